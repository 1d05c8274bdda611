export { generateShareMessage } from './shareMessage';
export { storeJoinMeetingHistory } from './joinHistory';
export { dayStart, getMeetingList, type MeetingDayGroup, type MeetingDayTitle } from './meetingList';
