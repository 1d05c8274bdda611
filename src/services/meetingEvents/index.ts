import { memberProfiles } from '@/services/profiles';

/** One entry of the meeting's event log, as both carriers emit it. */
export interface MeetingEvent {
  /** When it was recorded, in ms. */
  timestamp: number;
  userId: string;
  /** The member's nickname from the profile cache; empty when it is not cached. */
  name: string;
  /** A meeting event type number. */
  eventType: number;
  /** Empty means the type's own description. */
  desc: string;
}

/**
 * A meeting event for the member, stamped now and named from the shared profile cache. Both carriers
 * build their "…:meeting_event_update" payloads here, so the two logs read alike.
 */
export function createMeetingEvent(userId: string, eventType: number, desc = ''): MeetingEvent {
  return {
    timestamp: Date.now(),
    userId,
    name: memberProfiles.nickname(userId) ?? '',
    eventType,
    desc,
  };
}
