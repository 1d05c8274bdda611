import { TypedEmitter } from '@/utils/TypedEmitter';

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

/** A cached member profile, keyed by user id. */
export interface TalkUserInfo {
  user_id?: string;
  nick_name?: string;
  avatar?: string;
  /** Set when the member left: the next arrival fetches the profile again. */
  needUpdate?: boolean;
  [field: string]: unknown;
}

export const TALK_MEETING_EVENT_UPDATE = 'onTalkEvent:meeting_event_update';

/** Events of the media service: its own "onTalkEvent:" texts and the signals under their command numbers. */
export type TalkEventMap = { [TALK_MEETING_EVENT_UPDATE]: MeetingEvent } & {
  [name: `onTalkEvent:${string}`]: unknown;
} & { [cmd: number]: unknown };

/** The one object that holds the media connection; it lives for the whole run. */
export class TalkServiceClass extends TypedEmitter<TalkEventMap> {
  /** User id to profile: the user-info cache. */
  readonly userInfoMap = new Map<string, TalkUserInfo>();

  /** The cached profile, whether or not it is marked for update; an empty record when there is none. */
  getUserInfoFromCacheSync(userId: string): TalkUserInfo {
    return this.userInfoMap.get(userId) ?? {};
  }

  /** A meeting event for the member, stamped with the current time and the cached nickname; both carriers emit it. */
  createMeetingEvent(userId: string, eventType: number, desc = ''): MeetingEvent {
    return {
      timestamp: Date.now(),
      userId,
      name: this.getUserInfoFromCacheSync(userId).nick_name ?? '',
      eventType,
      desc,
    };
  }

  /** Records a meeting event for the member. */
  emitMeetingEvent(userId: string, eventType: number, desc = ''): void {
    this.emit(TALK_MEETING_EVENT_UPDATE, this.createMeetingEvent(userId, eventType, desc));
  }
}

export const TalkService = new TalkServiceClass();
