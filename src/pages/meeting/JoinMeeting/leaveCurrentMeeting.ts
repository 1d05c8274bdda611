import { modalService } from '@/components/overlay/ModalService';
import { navigationService } from '@/navigation';
import { leaveForAnotherMeeting } from '@/services/meetings/leave/leaveCurrentMeeting';

/**
 * The way out before joining another meeting: the meeting is left, each failed step shown in the
 * overlay's text box, then the meeting screens close for the visitor join page or the main stack.
 * Never fails.
 */
export async function leaveCurrentMeeting(): Promise<void> {
  const { isVisitor, failures } = await leaveForAnotherMeeting();
  failures.forEach((text) => modalService.showText(text));
  navigationService.navigate(isVisitor ? 'VisitorJoinMeeting' : 'Main');
}
