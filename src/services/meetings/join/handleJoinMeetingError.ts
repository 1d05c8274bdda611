import { ModalService } from '@/components/overlay/ModalService';
import { ToastUtil } from '@/components/toast';
import { QiroClient } from '@/services/qiro/QiroClient';
import { TalkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { isAndroidQel } from '@/utils/isAndroidQel';
import { messageOf } from '@/utils/messageOf';

const ignore = () => {};

/** Leaves the media channel without waiting; it reports no failure. */
export function leaveMediaQuietly(): void {
  void TalkService.leaveChannel().catch(ignore);
}

/** A visitor logs out of the messaging service, anybody else leaves the meeting's channel; nothing waits. */
export function leaveMessagingQuietly(meetingId: string): void {
  const client = QiroClient.instance;
  const left = store.getState().userInfo.isVisitor ? client.logout() : client.LeaveChannel(meetingId);
  left.catch(ignore);
}

/** Shows why a join failed and, given the meeting number, leaves whatever of it was joined. */
export function handleJoinMeetingError(error: unknown, meetingId?: string): void {
  const message = messageOf(error);
  if (isAndroidQel()) {
    ModalService.hideImmediately();
    ToastUtil.longCenter(message);
  } else {
    ModalService.showText(message);
  }
  if (!meetingId) return;
  leaveMediaQuietly();
  leaveMessagingQuietly(meetingId);
}
