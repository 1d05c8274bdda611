/*
 * Decides what a press on a member's row offers and carries out the chosen action.
 * onMemberItemPress admits the host and picks one of two action sheets, and the sheet's callback
 * maps the chosen index to an action. Actions on another member go out as private signals or
 * through the host services, while the host's own microphone and camera are switched directly on
 * talkService. Failures that these services report back end as toasts. The member object is the
 * one given at the press, so labels and actions of an open sheet rest on the same record.
 */
import { requestSendSignal } from '@/api/commonApi';
import { actionSheetModal, alertModal } from '@/components/overlay';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { kickOutMember, transferHost, type HostContext } from '@/services/meetings/hostActions';
import { stickyUsers } from '@/services/roster/StickyUsers';
import {
  CMD_APPLY_FOR_OPEN_MICROPHONE,
  CMD_USER_BEEN_MUTED,
  CMD_USER_CAMERA_OFF,
  CMD_USER_CAMERA_ON,
} from '@/services/signals/commands';
import { ApplyType, MessageType } from '@/services/signals/types';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import type { MeetingUser } from '@/store/meetingPage/types';
import { messageOf } from '@/utils/messageOf';

/** What a row's actions need beside the member: who acts, and the own nickname for the signals' data. */
interface RowActionContext extends HostContext {
  nickname: string;
  isPresenter: boolean;
  /** Fetches the members tab's meeting record again. */
  refetchInfo: () => void;
}

/**
 * A member without a loaded profile gives an empty name, so titles and questions still build.
 */
const nicknameOf = (member: MeetingUser) => member.userInfo?.nickname ?? '';

/** Asks before running `action`; "确定" runs it, then the alert goes at once. */
function confirm(title: string, action: () => void): void {
  alertModal.show({
    title,
    buttons: [
      { text: i18t('取消') },
      {
        text: i18t('确定'),
        onPress: () => {
          action();
          alertModal.hideImmediately();
        },
      },
    ],
  });
}

function togglePresenter(member: MeetingUser, isPresenter: boolean): void {
  // Withdrawing the presenter role runs at once; granting it asks first. The second argument of
  // saveStickMemberId is the only one that differs between the two calls.
  if (isPresenter) {
    stickyUsers.saveStickMemberId(member.userId, false, true);
    return;
  }
  confirm(i18t('确认将{{nickname}}设为主讲人？', { nickname: nicknameOf(member) }), () =>
    stickyUsers.saveStickMemberId(member.userId, true, true),
  );
}

async function memberMicrophone(context: RowActionContext, member: MeetingUser): Promise<void> {
  const { meetingId, userId, nickname } = context;
  // Taken before the request, so the command sent and the toast afterwards rest on the same
  // reading of the microphone.
  const muting = member.isMicrophoneOn;
  try {
    await requestSendSignal({
      meetingId,
      type: MessageType.PRIVATE_CHAT,
      receiverId: member.userId,
      content: {
        cmd: muting ? CMD_USER_BEEN_MUTED : CMD_APPLY_FOR_OPEN_MICROPHONE,
        data: { userId, nickname, meetingId },
      },
    });
    // Success is announced just for muting. The other command is sent without a toast, and a
    // failure shows the same fixed text in both cases.
    if (muting) toastUtil.shortCenter(i18t('关闭麦克风成功'));
  } catch {
    toastUtil.shortCenter(i18t('发送信令失败'));
  }
}

async function memberCamera({ meetingId }: RowActionContext, member: MeetingUser): Promise<void> {
  // Here the toast carries the error's own message, unlike the fixed text of the microphone
  // action. The command is the opposite of the member's present camera state: video on sends
  // CMD_USER_CAMERA_OFF.
  try {
    await requestSendSignal({
      meetingId,
      type: MessageType.PRIVATE_CHAT,
      receiverId: member.userId,
      content: {
        cmd: member.isVideoOn ? CMD_USER_CAMERA_OFF : CMD_USER_CAMERA_ON,
        data: { meetingId, applyType: ApplyType.HostSetUserCameraOn },
      },
    });
  } catch (error) {
    toastUtil.shortCenter(messageOf(error));
  }
}

async function removeMember(context: RowActionContext, member: MeetingUser): Promise<void> {
  const outcome = await kickOutMember(context, member.userId);
  // A refusal comes back as an outcome with ok false and a message, not as an exception. Success
  // shows nothing here.
  if (!outcome.ok) toastUtil.shortCenter(outcome.message);
}

async function handOver(context: RowActionContext, member: MeetingUser): Promise<void> {
  const outcome = await transferHost(context, { userId: member.userId, nickname: nicknameOf(member) });
  if (!outcome.ok) {
    toastUtil.shortCenter(outcome.message);
    return;
  }
  // The hand-over counts as done even when signalFailure is set, so the toast does not stop the
  // refetch. The refetch matters because row presses are judged by the fetched record's host id,
  // which would otherwise still name the former host.
  if (outcome.signalFailure) toastUtil.shortCenter(outcome.signalFailure);
  context.refetchInfo();
}

function presenterLabel(isPresenter: boolean): string {
  return i18t(isPresenter ? '取消主讲人' : '设为主讲人');
}

/** The sheet of another member's row: presenter, microphone, camera, removal, hand-over and cancel. */
function showOtherMemberSheet(context: RowActionContext, member: MeetingUser): void {
  const nickname = nicknameOf(member);
  actionSheetModal.show({
    title: nickname,
    options: [
      presenterLabel(context.isPresenter),
      i18t(member.isMicrophoneOn ? '静音' : '取消静音'),
      i18t(member.isVideoOn ? '关闭摄像头' : '开启摄像头'),
      i18t('请出会议室'),
      i18t('转移主持人'),
      i18t('取消'),
    ],
    cancelButtonIndex: 5,
    // The index is the position in the options list above, so an option added or moved there needs
    // its case moved too. Index 5, cancel, matches no case and does nothing. Removal and hand-over
    // pass through confirm, while the microphone and camera cases act at once.
    actionSheetCallback: (index) => {
      switch (index) {
        case 0:
          return togglePresenter(member, context.isPresenter);
        case 1:
          return void memberMicrophone(context, member);
        case 2:
          return void memberCamera(context, member);
        case 3:
          return confirm(
            i18t('确认将{{nickname}}请出会议室？', { nickname }),
            () => void removeMember(context, member),
          );
        case 4:
          return confirm(i18t('确认将{{nickname}}设为主持人？', { nickname }), () => void handOver(context, member));
      }
    },
  });
}

/** The host's own row: presenter, own microphone and camera; nothing once the meeting screen has closed. */
function showOwnSheet(context: RowActionContext, member: MeetingUser): void {
  actionSheetModal.show({
    title: nicknameOf(member),
    options: [
      presenterLabel(context.isPresenter),
      i18t(member.isMicrophoneOn ? '静音' : '取消静音'),
      i18t(member.isVideoOn ? '关闭摄像头' : '开启摄像头'),
      i18t('取消'),
    ],
    cancelButtonIndex: 3,
    actionSheetCallback: (index) => {
      // Checked when an option is chosen, not when the sheet opens, because the meeting can end
      // while the sheet is still showing.
      if (!store.getState().meetingPage.atMeeting) return;
      switch (index) {
        case 0:
          return togglePresenter(member, context.isPresenter);
        case 1:
          // The present state doubles as the wanted mute value: a microphone that is on passes
          // true and is muted, one that is off passes false and is unmuted.
          return talkService.setMicrophoneMute(member.isMicrophoneOn);
        case 2:
          return void (member.isVideoOn ? talkService.closeCamera() : talkService.openCamera());
      }
    },
  });
}

/** A row's press: the host (per the fetched record) gets the row's sheet; anybody else nothing. */
export function onMemberItemPress(
  context: RowActionContext,
  recordHostId: string | undefined,
  member: MeetingUser,
): void {
  // The empty checks keep a missing record from matching: without them an empty host id would
  // equal an empty own user id, and the sheet would open.
  if (recordHostId === undefined || recordHostId === '' || recordHostId !== context.userId) return;
  if (member.userId === recordHostId) showOwnSheet(context, member);
  else showOtherMemberSheet(context, member);
}
