// What the screens take to join and leave meetings, with the navigation those flows use.
export { navigationService } from '@/navigation';
export { triggerJoinMeeting, type JoinMeetingParams, type JoinRoute } from './join/triggerJoinMeeting';
export { leaveCurrentMeeting } from './leave/leaveCurrentMeeting';
export { leaveMeeting } from './leave/leaveMeeting';
