import { httpRequest, type ApiReply } from '@/api/httpRequest';

/**
 * A cached member profile, keyed by user id: a room-member record (`user_id`, `nick_name`, `avatar`,
 * `phone`, `member_time`) or a "UserInfo" reply body as received.
 */
export interface MemberProfile {
  user_id?: string;
  nick_name?: string;
  avatar?: string;
  phone?: string;
  /** Set when the member left: the next arrival fetches the profile again. */
  needUpdate?: boolean;
  [field: string]: unknown;
}

/**
 * The meeting's member-profile cache, shared by the media service (which fills and empties it) and the
 * messaging client (which names members in meeting events). It lives for the whole run and is emptied
 * when the media channel is left.
 */
export class MemberProfiles {
  private readonly profiles = new Map<string, MemberProfile>();
  private readonly fetching = new Map<string, Promise<MemberProfile & ApiReply>>();

  /**
   * The member's "UserInfo" reply body as received, whatever its code. The media service and the roster
   * ask for the same members at the same moments: a request still out is shared, not sent again.
   */
  request(userId: string, meetingId: string): Promise<MemberProfile & ApiReply> {
    const inFlight = this.fetching.get(userId);
    if (inFlight) return inFlight;
    const fetch = httpRequest<MemberProfile & ApiReply>({
      url: 'UserInfo',
      method: 'post',
      data: { member_user_id: userId, meeting_id: meetingId },
    }).then(
      (reply) => {
        this.settled(userId, fetch);
        return reply.data;
      },
      (error: unknown) => {
        this.settled(userId, fetch);
        throw error;
      },
    );
    this.fetching.set(userId, fetch);
    return fetch;
  }

  private settled(userId: string, fetch: Promise<unknown>): void {
    if (this.fetching.get(userId) === fetch) this.fetching.delete(userId);
  }

  /** The cached profile, whether or not it is marked for update; an empty record when there is none. */
  getSync(userId: string): MemberProfile {
    return this.profiles.get(userId) ?? {};
  }

  /** The cached profile when it is present and not marked for update. */
  getFresh(userId: string): MemberProfile | undefined {
    const profile = this.profiles.get(userId);
    return profile && !profile.needUpdate ? profile : undefined;
  }

  /** The member's cached nickname, if any. */
  nickname(userId: string): string | undefined {
    const name = this.profiles.get(userId)?.nick_name;
    return typeof name === 'string' ? name : undefined;
  }

  has(userId: string): boolean {
    return this.profiles.has(userId);
  }

  set(userId: string, profile: MemberProfile): void {
    this.profiles.set(userId, profile);
  }

  /** Marks the member's profile stale (after a leave), creating a record with only the flag when none is cached. */
  markForUpdate(userId: string): void {
    const profile = this.profiles.get(userId);
    if (profile) {
      profile.needUpdate = true;
    } else {
      this.profiles.set(userId, { needUpdate: true });
    }
  }

  /** Empties the cache; requests still out are no longer shared. */
  clear(): void {
    this.profiles.clear();
    this.fetching.clear();
  }

  get size(): number {
    return this.profiles.size;
  }
}

/** The one cache of the run. */
export const memberProfiles = new MemberProfiles();
