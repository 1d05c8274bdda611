export { generateShareMessage, invitationLink } from './shareMessage';
export {
  JOIN_HISTORY_MAX_LENGTH,
  nextJoinHistory,
  storeJoinMeetingHistory,
  type JoinHistoryEntry,
  type JoinHistoryUpdate,
} from './joinHistory';
export {
  dayStart,
  getMeetingList,
  groupMeetingsByDay,
  type DatedMeeting,
  type MeetingDayGroup,
  type MeetingDayTitle,
} from './meetingList';
