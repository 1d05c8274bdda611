import { requestSendSignal } from '@/api/commonApi';
import { i18t } from '@/locales/i18t';
import type { EngineMemberChange } from '@/platform/media';
import { serviceToast } from '@/services/notices';
import { memberProfiles, type MemberProfile } from '@/services/profiles';
import { CMD_START_SHARE_SCREEN, CMD_WHITEBOARD_READE_ONLY } from '@/services/signals/commands';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { MessageType } from '@/services/signals/types';
import { store } from '@/store';
import { throttle } from '@/utils/helpers';

import { IOS_SHARE_SUFFIX, SHARE_SUFFIX, isIgnoredMemberId, shareOwner } from './engine';
import type { RoomMemberRecord, TalkHost, TalkMember, TalkMemberFields } from './types';

/** The member-list event goes out at most once per this window, for all members together. */
export const MEMBER_LIST_THROTTLE_MS = 300;

/** While the host shares the screen, a newcomer hears of it this long after entering the table. */
export const GREET_SHARE_DELAY_MS = 2000;

const ignore = () => {};
const DONE: Promise<void> = Promise.resolve();

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The member table, the host's greeting of newcomers and the profile cache. */
export class TalkMembers {
  /** Member id to member: the channel's members and share streams. Records are replaced, never changed. */
  private readonly members = new Map<string, TalkMember>();
  /** The last microphone state reported for each remote member. */
  private readonly micStatus = new Map<string, boolean>();
  private readonly watchers = new Set<() => void>();
  private prevBigStream = '';
  private currentBigStream = '';
  private shareOwnerId = '';
  private firstChange: EngineMemberChange | undefined;

  private readonly emitMemberListUpdate = throttle(
    (memberId: string) => this.host.emit('onTalkEvent:member_list_update', memberId),
    MEMBER_LIST_THROTTLE_MS,
  );

  constructor(private readonly host: TalkHost) {}

  get memberList(): ReadonlyMap<string, TalkMember> {
    return this.members;
  }

  get usersMicStatus(): ReadonlyMap<string, boolean> {
    return this.micStatus;
  }

  get prevBigStreamUserId(): string {
    return this.prevBigStream;
  }

  get currentBigStreamUserId(): string {
    return this.currentBigStream;
  }

  /** The owner of the share stream present in the channel. */
  get shareUserId(): string {
    return this.shareOwnerId;
  }

  /** The channel's first member list after the join, kept until the leave: it comes before any screen is drawn. */
  get firstMemberChange(): EngineMemberChange | undefined {
    return this.firstChange;
  }

  set shareUserId(ownerId: string) {
    this.shareOwnerId = ownerId;
  }

  /** Calls the listener after every change of the table, at once; the returned function ends it. */
  watch(listener: () => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** Tells the watchers that the table or the own id changed. */
  notify(): void {
    this.watchers.forEach((listener) => listener());
  }

  /**
   * Adds or updates a member; ignores the ids that never enter the table. Settles once the host's greeting
   * of a newcomer is sent; without one it does its work before it returns, as thousands may arrive at once.
   */
  _updateMemberList(memberId: string, fields: TalkMemberFields = {}): Promise<void> {
    if (!memberId || isIgnoredMemberId(memberId, this.host.currentUserID)) return DONE;
    const member = this.members.get(memberId);
    if (member) {
      this.members.set(memberId, { ...member, ...fields });
      this.notify();
      this.emitMemberListUpdate(memberId);
      return DONE;
    }
    this._addMember(memberId, fields);
    const greeting = this._greetNewcomer(memberId);
    if (!greeting) {
      this.emitMemberListUpdate(memberId);
      return DONE;
    }
    return greeting.then(() => this.emitMemberListUpdate(memberId));
  }

  _addMember(memberId: string, fields: TalkMemberFields): void {
    if (!memberId || this.members.has(memberId)) return;
    this.members.set(memberId, { userId: memberId, ...fields });
    this.notify();
    const profileKey = memberId.includes('share') ? shareOwner(memberId) : memberId;
    const cached = memberProfiles.getFresh(profileKey);
    if (cached) {
      void this._updateMemberList(memberId, { userInfo: cached });
      this.host.emitMeetingEvent(memberId, MeetingEventType.JoinMeeting);
      return;
    }
    this.host._fetchUserInfo(profileKey).then((profile) => {
      // A refused reply is no profile, and a member who left meanwhile does not come back with one.
      if (profile?.code !== 0 || !this.members.has(memberId)) return;
      void this._updateMemberList(memberId, { userInfo: profile });
      memberProfiles.set(memberId, profile);
      this.host.emitMeetingEvent(memberId, MeetingEventType.JoinMeeting);
      this.host.emit('onTalkEvent:update_user_info_map');
    }, ignore);
  }

  /** The host's greeting of a newcomer, when there is one to send. */
  private _greetNewcomer(memberId: string): Promise<void> | undefined {
    const { userInfo, meetingPage } = store.getState();
    // Share streams are not members to greet.
    if (userInfo.userId !== meetingPage.meetingHostId || memberId.endsWith(SHARE_SUFFIX)) return undefined;
    return this.greet(memberId);
  }

  /** The host tells a newcomer of a read-only whiteboard and of the own screen share. */
  private async greet(memberId: string): Promise<void> {
    const { userInfo, meetingPage } = store.getState();
    const toNewcomer = { meetingId: meetingPage.meetingId, type: MessageType.PRIVATE_CHAT, receiverId: memberId };
    if (meetingPage.isWhiteBoardReadOnly) {
      try {
        await requestSendSignal({ ...toNewcomer, content: { cmd: CMD_WHITEBOARD_READE_ONLY, data: {} } });
      } catch (error) {
        serviceToast.longCenter(`${i18t('发送信令失败')}${messageOf(error)}`);
        return;
      }
    }
    if (meetingPage.isSharingDesktop) {
      const data = { userId: userInfo.userId, name: userInfo.nickname };
      setTimeout(() => {
        requestSendSignal({ ...toNewcomer, content: { cmd: CMD_START_SHARE_SCREEN, data } }).catch(ignore);
      }, GREET_SHARE_DELAY_MS);
    }
  }

  _removeMember(memberId: string): void {
    this.members.delete(memberId);
    if (!memberId.includes(SHARE_SUFFIX)) {
      this.members.delete(`${memberId}${SHARE_SUFFIX}`);
      this.members.delete(`${memberId}${IOS_SHARE_SUFFIX}`);
    }
    this.notify();
    this.host.emit('onTalkEvent:member_list_update', memberId);
    if (memberId === this.shareOwnerId) this._removeMember(`${memberId}${SHARE_SUFFIX}`);
  }

  /** Drops one stream without the removal's cascade, for the share control's own iOS stream. */
  dropStream(memberId: string): void {
    if (this.members.delete(memberId)) this.notify();
  }

  /** Applies the engine's member-change record; an empty list is ignored entirely. */
  onMemberChange(change: EngineMemberChange): void {
    if (!change?.memberList?.length) return;
    for (const { userid, isJoin } of change.memberList) {
      if (isIgnoredMemberId(userid, this.host.currentUserID)) continue;
      if (isJoin) {
        void this._updateMemberList(userid);
      } else {
        this._removeMember(userid);
        memberProfiles.markForUpdate(userid);
        this.host.emitMeetingEvent(userid, MeetingEventType.LeaveMeeting);
      }
    }
    if (!change.isUpdate) this.firstChange = change;
    this.host.emit('onTalkEvent:member_change', change);
  }

  /** Stores a remote member's microphone state; false when it was that already. */
  noteMicrophone(memberId: string, on: boolean): boolean {
    if (this.micStatus.get(memberId) === on) return false;
    this.micStatus.set(memberId, on);
    return true;
  }

  /** Caches the room's member records under their user ids, renaming `nickname` and `user_avatar` in place. */
  cacheUserInfoList(list: RoomMemberRecord[]): void {
    for (const record of list) {
      const { nickname, user_avatar } = record;
      delete record.nickname;
      delete record.user_avatar;
      Object.assign(record, { nick_name: nickname, avatar: user_avatar });
      memberProfiles.set(record.user_id, record as MemberProfile);
    }
    this.host.emit('onTalkEvent:update_user_info_map');
  }

  /** The host first, then by joining time. */
  getMemberList(): TalkMember[] {
    const hostId = store.getState().meetingPage.meetingHostId;
    const joined = (member: TalkMember) => {
      const time = Number(member.userInfo?.member_time);
      return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY;
    };
    return [...this.members.values()].sort(
      (a, b) => Number(b.userId === hostId) - Number(a.userId === hostId) || joined(a) - joined(b),
    );
  }

  /** The members whose video is on, the own member first. */
  getVideoMemberList(): TalkMember[] {
    const ownId = this.host.currentUserID;
    const withVideo = [...this.members.values()].filter((member) => member.isVideoOn);
    return [
      ...withVideo.filter((member) => member.userId === ownId),
      ...withVideo.filter((member) => member.userId !== ownId),
    ];
  }

  /** The first member with video on who is not the own member. */
  getFirstOthersVideoPeople(): TalkMember | undefined {
    return this.getVideoMemberList().find((member) => member.userId !== this.host.currentUserID);
  }

  setUserBigStreamStatus(memberId: string): void {
    if (memberId === this.currentBigStream) return;
    this.prevBigStream = this.currentBigStream;
    if (this.members.has(this.prevBigStream)) {
      void this._updateMemberList(this.prevBigStream, { isBigStream: false });
    }
    this.currentBigStream = memberId;
    void this._updateMemberList(memberId, { isBigStream: true });
  }

  /** Empties the table at the leave; the share owner stays. */
  reset(): void {
    this.members.clear();
    this.micStatus.clear();
    this.prevBigStream = '';
    this.currentBigStream = '';
    this.firstChange = undefined;
    this.notify();
  }
}
