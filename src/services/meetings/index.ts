// What the screens take to join and leave meetings: the steps of a join, and the ordinary leave.
export { actuallyJoinMeeting } from './join/actuallyJoinMeeting';
export { claimJoin, prepareJoin, stopShareForSwitch, switchTarget } from './join/joinFlow';
export type { JoinOutcome, JoinRequestParams } from './join/types';
export { leaveForAnotherMeeting } from './leave/leaveCurrentMeeting';
export { leaveMeeting } from './leave/leaveMeeting';
