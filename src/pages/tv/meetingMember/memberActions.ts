import { requestSendSignal } from '@/api/commonApi';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { kickOutMember, setAllCrewMute, transferHost } from '@/services/meetings/hostActions';
import { stickyUsers } from '@/services/roster/StickyUsers';
import {
  CMD_APPLY_FOR_OPEN_MICROPHONE,
  CMD_USER_BEEN_MUTED,
  CMD_USER_CAMERA_OFF,
  CMD_USER_CAMERA_ON,
} from '@/services/signals/commands';
import { ApplyType, MessageType, type SignalContent } from '@/services/signals/types';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import type { StickyUserEntry, UserMap } from '@/store/meetingPage/types';
import { messageOf } from '@/utils/messageOf';

/** Who acts on whom. */
export interface MemberActionArgs {
  meetingId: string;
  targetUserId: string;
  targetUserNickname: string;
  selfUserId: string;
  selfNickname: string;
}

const toTheMember = (meetingId: string, receiverId: string, content: SignalContent) =>
  requestSendSignal({ meetingId, type: MessageType.PRIVATE_CHAT, receiverId, content });

/** The service's context of the host's actions. */
const hostContext = (meetingId: string, userId: string) => ({
  meetingId,
  userId,
  monitorByTalk: store.getState().common.monitorByTalk,
});

/** The own row switches the own microphone; another member's row mutes them or asks them to open it. */
export async function toggleMemberMicrophoneStatus({
  meetingId,
  targetUserId,
  targetUserNickname,
  selfUserId,
  selfNickname,
  isMicrophoneOn,
}: MemberActionArgs & { isMicrophoneOn: boolean }): Promise<void> {
  if (targetUserId === selfUserId) {
    talkService.setMicrophoneMute(isMicrophoneOn);
    return;
  }
  try {
    await toTheMember(meetingId, targetUserId, {
      cmd: isMicrophoneOn ? CMD_USER_BEEN_MUTED : CMD_APPLY_FOR_OPEN_MICROPHONE,
      data: { userId: selfUserId, nickname: selfNickname, meetingId },
    });
  } catch {
    toastUtil.shortCenter(i18t('发送信令失败'));
    return;
  }
  toastUtil.shortCenter(
    isMicrophoneOn ? i18t('关闭麦克风成功') : i18t('已请求{{nickname}}打开麦克风', { nickname: targetUserNickname }),
  );
}

/** The own row switches the own camera; another member's row turns it off or asks them to turn it on. */
export async function toggleMemberCameraStatus({
  meetingId,
  targetUserId,
  targetUserNickname,
  selfUserId,
  selfNickname,
  isVideoOn,
}: MemberActionArgs & { isVideoOn: boolean }): Promise<void> {
  if (targetUserId === selfUserId) {
    await (isVideoOn ? talkService.closeCamera() : talkService.openCamera());
    return;
  }
  try {
    await toTheMember(meetingId, targetUserId, {
      cmd: isVideoOn ? CMD_USER_CAMERA_OFF : CMD_USER_CAMERA_ON,
      data: { userId: selfUserId, nickname: selfNickname, meetingId, applyType: ApplyType.HostSetUserCameraOn },
    });
  } catch (error) {
    toastUtil.shortCenter(messageOf(error));
    return;
  }
  toastUtil.shortCenter(
    isVideoOn ? i18t('关闭摄像头成功') : i18t('已请求{{nickname}}打开摄像头', { nickname: targetUserNickname }),
  );
}

/**
 * Hands the host role over. Once the service has made the change the new host shows at once, also when
 * the broadcast then fails (which is said).
 */
export async function transferMeetingHost({
  meetingId,
  targetUserId,
  targetUserNickname,
  selfUserId,
}: MemberActionArgs): Promise<void> {
  const outcome = await transferHost(hostContext(meetingId, selfUserId), {
    userId: targetUserId,
    nickname: targetUserNickname,
  });
  if (!outcome.ok) toastUtil.shortCenter(outcome.message);
  else if (outcome.signalFailure !== undefined) toastUtil.shortCenter(outcome.signalFailure);
}

/** Removes the member: on the service, then by the signal to them; a refused request sends no signal. */
export async function kickOutMemberOfTheRoom({ meetingId, targetUserId, selfUserId }: MemberActionArgs): Promise<void> {
  const outcome = await kickOutMember(hostContext(meetingId, selfUserId), targetUserId);
  if (!outcome.ok) toastUtil.shortCenter(outcome.message);
}

/** Makes the member presenter, or takes the role back; the presenter list stores, broadcasts and tells it. */
export function makeOfCancelMemberSpeaker({
  stickyUserIds,
  targetUserId,
}: {
  stickyUserIds: UserMap<StickyUserEntry>;
  targetUserId: string;
}): void {
  stickyUsers.saveStickMemberId(targetUserId, stickyUserIds[targetUserId] === undefined, true);
}

/** Mutes everybody, or lifts it; the flag follows only a broadcast that went out. */
export async function toggleAllMemberCrewMute({
  meetingId,
  selfUserId,
  isMute,
}: {
  meetingId: string;
  selfUserId: string;
  isMute: boolean;
}): Promise<void> {
  const outcome = await setAllCrewMute(hostContext(meetingId, selfUserId), isMute);
  toastUtil.shortCenter(outcome.ok ? i18t(isMute ? '全体禁言成功' : '解除全体禁言成功') : outcome.message);
}
