import { requestGetImUserListOfRoom } from '@/api/meetingApi';
import { VantuVideoEngine, type EngineEvent, type EngineMemberChange } from '@/platform/media';
import { memberProfiles, type MemberProfile } from '@/services/profiles';
import { store } from '@/store';
import { saveRoster } from '@/store/meetingPage/actions';
import type { MeetingUser, UserMap } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';
import { oncePerFrame } from '@/utils/helpers';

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

/** The roster maps being changed by one engine record: each map is copied once, on its first change. */
class RosterDraft {
  private present: Record<string, MeetingUser> | undefined;
  private everyone: Record<string, MeetingUser> | undefined;
  /** Members added by the record whose profile is still to be had. */
  readonly toFetch: string[] = [];

  constructor(
    private readonly userList: UserMap<MeetingUser>,
    private readonly allUserList: UserMap<MeetingUser>,
  ) {}

  get(userId: string): MeetingUser | undefined {
    return (this.present ?? this.userList)[userId];
  }

  put(user: MeetingUser): void {
    this.present ??= { ...this.userList };
    this.everyone ??= { ...this.allUserList };
    this.present[user.userId] = user;
    this.everyone[user.userId] = user;
  }

  /** Off the present list only. */
  remove(userId: string): void {
    if (!this.get(userId)) return;
    this.present ??= { ...this.userList };
    delete this.present[userId];
  }

  get lists(): { userList: UserMap<MeetingUser>; allUserList: UserMap<MeetingUser> } {
    return { userList: this.present ?? this.userList, allUserList: this.everyone ?? this.allUserList };
  }
}

const profileOf = (profile: MemberProfile): MeetingUser['userInfo'] => ({
  avatar: profile.avatar as string,
  nickname: profile.nick_name as string,
  phone: profile.phone as string,
});

/** When a change reaches the store: at once, or with the others of the same frame. */
type Write = 'now' | 'frame';

/**
 * The roster: who is in the meeting (`userList`) and everyone seen since the media join (`allUserList`),
 * mirrored into the meeting slice. Each engine record makes new maps once, whatever the number of members
 * it names, and so does each batch of profiles. A meeting of thousands then fills in time linear in its
 * size. Members coming and going and their profiles reach the store once per frame, however many records
 * the frame brings, so the screens draw a burst of joins once; any other change writes at once, and with
 * it whatever was waiting.
 */
export class MeetingUsers {
  private started = false;

  meetingId = '';
  userList: UserMap<MeetingUser> = {};
  allUserList: UserMap<MeetingUser> = {};
  private readonly changes = rosterChanges(VantuVideoEngine.VANTU_EVENT_TYPE);
  private readonly saveThisFrame = oncePerFrame(() => this.saveDataToStore());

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
    this.record((draft) => {
      for (const member of members ?? []) {
        this.updateOrAdd(
          draft,
          member.user_id,
          {
            userInfo: { avatar: member.user_avatar ?? '', nickname: member.nickname ?? '', phone: member.phone ?? '' },
            time: Number(member.member_time) * 1000,
          },
          false,
        );
      }
    });
  }

  /** Updates a member or adds it, then writes both maps to the store. */
  handleUpdateUserList(userId: string, patch: MeetingUserPatch = {}, fetchInfo = true): void {
    this.record((draft) => this.updateOrAdd(draft, userId, patch, fetchInfo));
  }

  /** Joins add (or update) members; leaves take them off the present list only. One write for the record. */
  handleOnMemberChange(change: EngineMemberChange): void {
    const entries = change?.memberList ?? [];
    if (entries.length === 0) return;
    this.record((draft) => {
      for (const { userid, isJoin } of entries) {
        if (isJoin) this.updateOrAdd(draft, userid, {}, true);
        else draft.remove(userid);
      }
    }, 'frame');
  }

  /** Microphone and camera states from the engine's events. */
  handleEvent(event: EngineEvent): void {
    const change = this.changes.get(event.eventType);
    if (!change) return;
    const userId = change.member === 'own' ? store.getState().userInfo.userId : event.param;
    this.handleUpdateUserList(userId, change.patch);
  }

  saveDataToStore(): void {
    store.dispatch(saveRoster(this.userList, this.allUserList));
  }

  /** Applies one record's changes to new maps, writes them, then asks for the profiles it lacks. */
  private record(change: (draft: RosterDraft) => void, write: Write = 'now'): void {
    const draft = new RosterDraft(this.userList, this.allUserList);
    change(draft);
    ({ userList: this.userList, allUserList: this.allUserList } = draft.lists);
    if (write === 'frame') {
      this.saveThisFrame();
    } else {
      // The maps written now hold what was waiting for the frame.
      this.saveThisFrame.cancel();
      this.saveDataToStore();
    }
    if (draft.toFetch.length > 0) void this.fetchProfiles(draft.toFetch);
  }

  private updateOrAdd(draft: RosterDraft, userId: string, patch: MeetingUserPatch, fetchInfo: boolean): void {
    const user = draft.get(userId);
    if (user) {
      draft.put({ ...user, ...patch });
      return;
    }
    if (!userId || userId.length < MIN_USER_ID_LENGTH) {
      appLogger.info(`MeetingUsers -> handleAddUser -> receive userId length lower than 32, userId: ${userId}`);
      return;
    }
    // The iOS broadcast's connection and share streams are not people.
    if (userId.includes('_ios') || userId.endsWith('_share')) return;
    const added: MeetingUser = {
      userId,
      time: Date.now(),
      isMicrophoneOn: false,
      isVideoOn: false,
      userInfo: { avatar: '', nickname: '', phone: '' },
      isSticky: false,
      ...patch,
    };
    // A profile the media service already holds (the room list's names among them) needs no request.
    const known = fetchInfo ? memberProfiles.getFresh(userId) : undefined;
    draft.put(known?.nick_name === undefined ? added : { ...added, userInfo: profileOf(known) });
    if (fetchInfo && known?.nick_name === undefined) draft.toFetch.push(userId);
  }

  /**
   * The profiles of one record's newcomers, in one write once all have answered. The request of each is
   * the one the media service sent for the same member, when it did; a refusal, a failure or a member
   * who left meanwhile changes nothing.
   */
  private async fetchProfiles(userIds: string[]): Promise<void> {
    const replies = await Promise.allSettled(userIds.map((userId) => memberProfiles.request(userId, this.meetingId)));
    const arrived = userIds.flatMap((userId, index) => {
      const reply = replies[index];
      const present = reply.status === 'fulfilled' && reply.value?.code === 0 && this.userList[userId] !== undefined;
      return present ? [[userId, reply.value] as const] : [];
    });
    if (arrived.length === 0) return;
    this.record((draft) => {
      for (const [userId, profile] of arrived) {
        const member = draft.get(userId);
        if (member) draft.put({ ...member, userInfo: profileOf(profile) });
      }
    }, 'frame');
  }
}

export const meetingUsers = new MeetingUsers();
