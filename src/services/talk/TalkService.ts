import { createMeetingEvent } from '@/services/meetingEvents';
import { memberProfiles, type MemberProfile } from '@/services/profiles';
import { TypedEmitter } from '@/utils/TypedEmitter';

import { TALK_MEETING_EVENT_UPDATE, type TalkEventMap } from './events';

export { TALK_MEETING_EVENT_UPDATE, TalkEventTypes, type TalkEventMap } from './events';

/** The one object that holds the media connection; it lives for the whole run. */
export class TalkServiceClass extends TypedEmitter<TalkEventMap> {
  /** The own member's user id in the media channel; empty before the first join. */
  currentUserID = '';

  /** The engine's version text, read once at construction; empty until the engine is bound. */
  readonly sdkVersion: string = '';

  /** The cached profile, whether or not it is marked for update; an empty record when there is none. */
  getUserInfoFromCacheSync(userId: string): MemberProfile {
    return memberProfiles.getSync(userId);
  }

  /** Records a meeting event for the member. */
  emitMeetingEvent(userId: string, eventType: number, desc = ''): void {
    this.emit(TALK_MEETING_EVENT_UPDATE, createMeetingEvent(userId, eventType, desc));
  }
}

export const TalkService = new TalkServiceClass();
