import { requestGetImUserListOfRoom } from '@/api/meetingApi';
import { store } from '@/store';
import { saveAllUserList, saveUserList } from '@/store/meetingPage/actions';
import type { MeetingUser, UserMap } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';

/** Service user ids have this many characters or more; shorter ids are not members. */
const MIN_USER_ID_LENGTH = 32;

export type MeetingUserPatch = Partial<Omit<MeetingUser, 'userId'>>;

/**
 * The roster: who is in the meeting (`userList`) and everyone seen since the media join (`allUserList`),
 * mirrored into the meeting slice. Each change makes new maps.
 */
export class MeetingUsers {
  private static current: MeetingUsers | undefined;

  static getInstance(): MeetingUsers {
    MeetingUsers.current ??= new MeetingUsers();
    return MeetingUsers.current;
  }

  meetingId = '';
  userList: UserMap<MeetingUser> = {};
  allUserList: UserMap<MeetingUser> = {};

  /** Starts the roster of a meeting from the room's member list; a failed request leaves it empty. */
  async initUser(meetingId: string): Promise<void> {
    this.meetingId = meetingId;
    this.userList = {};
    this.allUserList = {};
    let members;
    try {
      members = await requestGetImUserListOfRoom(meetingId);
    } catch {
      return;
    }
    for (const member of members ?? []) {
      this.handleUpdateUserList(
        member.user_id,
        {
          userInfo: { avatar: member.user_avatar ?? '', nickname: member.nickname ?? '', phone: member.phone ?? '' },
          time: Number(member.member_time) * 1000,
        },
        false,
      );
    }
  }

  /** Updates a member or adds it, then writes both maps to the store. */
  handleUpdateUserList(userId: string, patch: MeetingUserPatch = {}, fetchInfo = true): void {
    if (this.userList[userId]) this.handleUpdateUser(userId, patch);
    else this.handleAddUser(userId, patch, fetchInfo);
    this.saveDataToStore();
  }

  handleUpdateUser(userId: string, patch: MeetingUserPatch): void {
    const user = this.userList[userId];
    if (!user) return;
    const updated = { ...user, ...patch };
    this.userList = { ...this.userList, [userId]: updated };
    this.allUserList = { ...this.allUserList, [userId]: updated };
  }

  handleAddUser(userId: string, patch: MeetingUserPatch, _fetchInfo: boolean): void {
    if (!userId || userId.length < MIN_USER_ID_LENGTH) {
      appLogger.info(`MeetingUsers -> handleAddUser -> receive userId length lower than 32, userId: ${userId}`);
      return;
    }
    // The iOS broadcast's connection and share streams are not people.
    if (userId.includes('_ios') || userId.endsWith('_share')) return;
    const user: MeetingUser = {
      userId,
      time: Date.now(),
      isMicrophoneOn: false,
      isVideoOn: false,
      userInfo: { avatar: '', nickname: '', phone: '' },
      isSticky: false,
      ...patch,
    };
    this.userList = { ...this.userList, [userId]: user };
    this.allUserList = { ...this.allUserList, [userId]: user };
  }

  saveDataToStore(): void {
    store.dispatch(saveUserList(this.userList));
    store.dispatch(saveAllUserList(this.allUserList));
  }
}
