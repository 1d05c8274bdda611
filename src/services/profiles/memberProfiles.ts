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

  clear(): void {
    this.profiles.clear();
  }

  get size(): number {
    return this.profiles.size;
  }
}

/** The one cache of the run. */
export const memberProfiles = new MemberProfiles();
