import { requestGetImUserListOfRoom } from '@/api/meetingApi';
import { getUserInfo } from '@/api/userApi';
import { VantuVideoEngine, type EngineEvent, type EngineMemberChange } from '@/platform/media';
import { store } from '@/store';
import { saveAllUserList, saveUserList } from '@/store/meetingPage/actions';
import type { MeetingUser, UserMap } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';

/** Service user ids have this many characters or more; shorter ids are not members. */
const MIN_USER_ID_LENGTH = 32;

export type MeetingUserPatch = Partial<Omit<MeetingUser, 'userId'>>;

type EventTypes = typeof VantuVideoEngine.VANTU_EVENT_TYPE;
type RosterChange = { member: 'param' | 'own'; patch: MeetingUserPatch };

/** The engine's media events that change the roster: whose entry, and how. */
function rosterChanges(t: EventTypes): Map<number, RosterChange> {
  const others = (patch: MeetingUserPatch): RosterChange => ({ member: 'param', patch });
  return new Map([
    [t.VANTU_EVENT_OTHERS_MIC_ON, others({ isMicrophoneOn: true })],
    [t.VANTU_EVENT_OTHERS_MIC_OFF, others({ isMicrophoneOn: false })],
    [t.VANTU_EVENT_LOCAL_MIC_ON, { member: 'own', patch: { isMicrophoneOn: true } }],
    [t.VANTU_EVENT_LOCAL_MIC_OFF, { member: 'own', patch: { isMicrophoneOn: false } }],
    [t.VANTU_EVENT_OTHERS_VIDEO_ON, others({ isVideoOn: true })],
    [t.VANTU_EVENT_OTHERS_VIDEO_INPUT_START, others({ isVideoOn: true })],
    [t.VANTU_EVENT_OTHERS_VIDEO_SHUT_DOWN, others({ isVideoOn: false })],
    [t.VANTU_EVENT_OTHERS_VIDEO_INPUT_STOP, others({ isVideoOn: false })],
    // The local video events carry the own id as their param.
    [t.VANTU_EVENT_LOCAL_VIDEO_INPUT_START, others({ isVideoOn: true })],
    [t.VANTU_EVENT_LOCAL_VIDEO_INPUT_STOP, others({ isVideoOn: false })],
  ]);
}

/**
 * The roster: who is in the meeting (`userList`) and everyone seen since the media join (`allUserList`),
 * mirrored into the meeting slice. Each change makes new maps.
 */
export class MeetingUsers {
  private started = false;

  meetingId = '';
  userList: UserMap<MeetingUser> = {};
  allUserList: UserMap<MeetingUser> = {};
  private readonly changes = rosterChanges(VantuVideoEngine.VANTU_EVENT_TYPE);

  /** Subscribes the roster to the engine's member and media events for the whole run; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    VantuVideoEngine.on('VANTU_ON_MEMBER_CHANGE', (change) => this.handleOnMemberChange(change));
    VantuVideoEngine.on('VANTU_ON_EVENT', (event) => this.handleEvent(event));
  }

  /** Starts the roster of a meeting from the room's member list; a failed request leaves it empty. */
  async initUser(meetingId: string): Promise<void> {
    this.start();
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

  handleAddUser(userId: string, patch: MeetingUserPatch, fetchInfo: boolean): void {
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
    if (fetchInfo) void this.handleGetUserInfo(userId);
  }

  /** Fills a member's profile; a reply for a member who left meanwhile, or a failure, changes nothing. */
  async handleGetUserInfo(userId: string): Promise<void> {
    if (!userId) return;
    try {
      const { avatar, nickname, phone } = await getUserInfo(userId, this.meetingId);
      const member = this.userList[userId];
      if (!member) return;
      this.handleUpdateUserList(userId, { ...member, userInfo: { avatar, nickname, phone } });
    } catch {
      // The roster keeps the member without a profile.
    }
  }

  /** Joins add (or update) members; leaves take them off the present list only. */
  handleOnMemberChange(change: EngineMemberChange): void {
    for (const { userid, isJoin } of change?.memberList ?? []) {
      if (isJoin) {
        this.handleUpdateUserList(userid);
      } else {
        const { [userid]: _left, ...present } = this.userList;
        this.userList = present;
        this.saveDataToStore();
      }
    }
  }

  /** Microphone and camera states from the engine's events. */
  handleEvent(event: EngineEvent): void {
    const change = this.changes.get(event.eventType);
    if (!change) return;
    const userId = change.member === 'own' ? store.getState().userInfo.userId : event.param;
    this.handleUpdateUserList(userId, change.patch);
  }

  saveDataToStore(): void {
    store.dispatch(saveUserList(this.userList));
    store.dispatch(saveAllUserList(this.allUserList));
  }
}

export const meetingUsers = new MeetingUsers();
