import { qiroClient } from '@/services/qiro/QiroClient';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';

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

/** Leaves whatever of a failed join's meeting was joined. */
export function leaveFailedJoin(meetingId: string): void {
  leaveMediaQuietly();
  leaveMessagingQuietly(meetingId);
}
