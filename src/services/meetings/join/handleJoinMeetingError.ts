import { modalService } from '@/components/overlay/ModalService';
import { toastUtil } from '@/components/toast';
import { qiroClient } from '@/services/qiro/QiroClient';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { isAndroidQel } from '@/utils/isAndroidQel';
import { messageOf } from '@/utils/messageOf';

const ignore = () => {};

/** Leaves the media channel without waiting; it reports no failure. */
export function leaveMediaQuietly(): void {
  void talkService.leaveChannel().catch(ignore);
}

/** A visitor logs out of the messaging service, anybody else leaves the meeting's channel; nothing waits. */
export function leaveMessagingQuietly(meetingId: string): void {
  const client = qiroClient;
  const left = store.getState().userInfo.isVisitor ? client.logout() : client.LeaveChannel(meetingId);
  left.catch(ignore);
}

/** Shows why a join failed and, given the meeting number, leaves whatever of it was joined. */
export function handleJoinMeetingError(error: unknown, meetingId?: string): void {
  const message = messageOf(error);
  if (isAndroidQel()) {
    modalService.hideImmediately();
    toastUtil.longCenter(message);
  } else {
    modalService.showText(message);
  }
  if (!meetingId) return;
  leaveMediaQuietly();
  leaveMessagingQuietly(meetingId);
}
