export { checkClipboardForInvitation } from './checkClipboardForInvitation';
export { handleInvitationLink } from './handleInvitationLink';
export { handleMeetingInvitation, type MeetingInvitation } from './handleMeetingInvitation';
export { meetingEndedReminder } from './MeetingEndedReminder';
export { meetingInvitationModal, type MeetingInvitationProps } from './MeetingInvitationModal';
export { OverlayMask } from './OverlayMask';
export { startInvitationListeners, useInvitationListeners } from './useInvitationListeners';
