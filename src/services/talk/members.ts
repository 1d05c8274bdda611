import { httpRequest, type ApiReply } from '@/api/httpRequest';
import { requestSendSignal } from '@/api/commonApi';
import { i18t } from '@/locales/i18t';
import type { EngineMemberChange } from '@/platform/media';
import type { MemberProfile } from '@/services/profiles';
import { CMD_START_SHARE_SCREEN, CMD_WHITEBOARD_READE_ONLY } from '@/services/signals/commands';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { MessageType } from '@/services/signals/types';
import { store } from '@/store';
import { toastUtil } from '@/components/toast';

import { IOS_SHARE_SUFFIX, SHARE_SUFFIX, TalkServiceBase, shareOwner } from './TalkServiceBase';
import type { RoomMemberRecord, TalkMember, TalkMemberFields } from './types';

/** While the host shares the screen, a newcomer hears of it this long after entering the table. */
export const GREET_SHARE_DELAY_MS = 2000;

const ignore = () => {};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The member table, the host's greeting of newcomers and the profile cache. */
export class TalkMembers extends TalkServiceBase {
  /** Adds or updates a member; ignores the ids that never enter the table. */
  async _updateMemberList(memberId: string, fields: TalkMemberFields = {}): Promise<void> {
    if (!memberId || this.isIgnoredMemberId(memberId)) return;
    const member = this.memberList.get(memberId);
    if (member) {
      Object.assign(member, fields);
    } else {
      this._addMember(memberId, fields);
      await this._greetNewcomer(memberId);
    }
    this.emitMemberListUpdate(memberId);
  }

  _addMember(memberId: string, fields: TalkMemberFields): void {
    if (!memberId || this.memberList.has(memberId)) return;
    this.memberList.set(memberId, { userId: memberId, ...fields });
    const profileKey = memberId.includes('share') ? shareOwner(memberId) : memberId;
    const cached = this.userInfoMap.getFresh(profileKey);
    if (cached) {
      void this._updateMemberList(memberId, { userInfo: cached });
      this.emitMeetingEvent(memberId, MeetingEventType.JoinMeeting);
      return;
    }
    this._fetchUserInfo(profileKey).then((profile) => {
      // A refused reply is no profile, and a member who left meanwhile does not come back with one.
      if (profile?.code !== 0 || !this.memberList.has(memberId)) return;
      void this._updateMemberList(memberId, { userInfo: profile });
      this.userInfoMap.set(memberId, profile);
      this.emitMeetingEvent(memberId, MeetingEventType.JoinMeeting);
      this.emit('onTalkEvent:update_user_info_map');
    }, ignore);
  }

  /** The "UserInfo" reply body as received, whatever its code. */
  async _fetchUserInfo(userId: string): Promise<MemberProfile & ApiReply> {
    const meetingId = store.getState().meetingPage.meetingId || this.currentChannel || '';
    const reply = await httpRequest<MemberProfile & ApiReply>({
      url: 'UserInfo',
      method: 'post',
      data: { member_user_id: userId, meeting_id: meetingId },
    });
    return reply.data;
  }

  /** The host tells a newcomer of a read-only whiteboard and of the own screen share. */
  private async _greetNewcomer(memberId: string): Promise<void> {
    const { userInfo, meetingPage } = store.getState();
    // Share streams are not members to greet.
    if (userInfo.userId !== meetingPage.meetingHostId || memberId.endsWith(SHARE_SUFFIX)) return;
    const toNewcomer = { meetingId: meetingPage.meetingId, type: MessageType.PRIVATE_CHAT, receiverId: memberId };
    if (meetingPage.isWhiteBoardReadOnly) {
      try {
        await requestSendSignal({ ...toNewcomer, content: { cmd: CMD_WHITEBOARD_READE_ONLY, data: {} } });
      } catch (error) {
        toastUtil.longCenter(`${i18t('发送信令失败')}${messageOf(error)}`);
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
    this.memberList.delete(memberId);
    if (!memberId.includes(SHARE_SUFFIX)) {
      this.memberList.delete(`${memberId}${SHARE_SUFFIX}`);
      this.memberList.delete(`${memberId}${IOS_SHARE_SUFFIX}`);
    }
    this.emit('onTalkEvent:member_list_update', memberId);
    if (memberId === this.shareUserId) this._removeMember(`${memberId}${SHARE_SUFFIX}`);
  }

  /** Applies the engine's member-change record; an empty list is ignored entirely. */
  _onMemberChange = (change: EngineMemberChange): void => {
    if (!change?.memberList?.length) return;
    for (const { userid, isJoin } of change.memberList) {
      if (this.isIgnoredMemberId(userid)) continue;
      if (isJoin) {
        void this._updateMemberList(userid);
      } else {
        this._removeMember(userid);
        this.userInfoMap.markForUpdate(userid);
        this.emitMeetingEvent(userid, MeetingEventType.LeaveMeeting);
      }
    }
    this.emit('onTalkEvent:member_change', change);
  };

  /** Caches the room's member records under their user ids, renaming `nickname` and `user_avatar` in place. */
  cacheUserInfoList(list: RoomMemberRecord[]): void {
    for (const record of list) {
      const { nickname, user_avatar } = record;
      delete record.nickname;
      delete record.user_avatar;
      Object.assign(record, { nick_name: nickname, avatar: user_avatar });
      this.userInfoMap.set(record.user_id, record as MemberProfile);
    }
    this.emit('onTalkEvent:update_user_info_map');
  }

  /** The cached profile unless it is marked for update; else a fresh "UserInfo" reply, not stored. */
  async getUserInfoFromCache(userId: string): Promise<MemberProfile> {
    return this.userInfoMap.getFresh(userId) ?? this._fetchUserInfo(userId);
  }

  /** The member's published signal level, 2 good, 1 medium, 0 poor. */
  getMemberSignalByUserId(memberId: string): number | undefined {
    return this.memberSignalList.get(`${memberId}_signal`);
  }

  /** The host first, then by joining time. */
  getMemberList(): TalkMember[] {
    const hostId = store.getState().meetingPage.meetingHostId;
    const joined = (member: TalkMember) => {
      const time = Number(member.userInfo?.member_time);
      return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY;
    };
    return [...this.memberList.values()].sort(
      (a, b) => Number(b.userId === hostId) - Number(a.userId === hostId) || joined(a) - joined(b),
    );
  }

  /** The members whose video is on, the own member first. */
  getVideoMemberList(): TalkMember[] {
    const withVideo = [...this.memberList.values()].filter((member) => member.isVideoOn);
    return [
      ...withVideo.filter((member) => member.userId === this.currentUserID),
      ...withVideo.filter((member) => member.userId !== this.currentUserID),
    ];
  }

  /** The first member with video on who is not the own member. */
  getFirstOthersVideoPeople(): TalkMember | undefined {
    return this.getVideoMemberList().find((member) => member.userId !== this.currentUserID);
  }

  setUserBigStreamStatus(memberId: string): void {
    if (memberId === this.currentBigStreamUserId) return;
    this.prevBigStreamUserId = this.currentBigStreamUserId;
    if (this.memberList.has(this.prevBigStreamUserId)) {
      void this._updateMemberList(this.prevBigStreamUserId, { isBigStream: false });
    }
    this.currentBigStreamUserId = memberId;
    void this._updateMemberList(memberId, { isBigStream: true });
  }
}
