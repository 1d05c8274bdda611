import { VantuVideoEngine } from '@/platform/media';
import { createMeetingEvent } from '@/services/meetingEvents';
import { memberProfiles, type MemberProfile } from '@/services/profiles';
import { TypedEmitter } from '@/utils/TypedEmitter';
import { throttle } from '@/utils/helpers';

import { TALK_MEETING_EVENT_UPDATE, type TalkEventMap } from './events';
import type { TalkMember } from './types';

/** The member-list event goes out at most once per this window, for all members together. */
export const MEMBER_LIST_THROTTLE_MS = 300;
/** The volume event goes out at most once per this window, for all members together. */
export const VOLUME_THROTTLE_MS = 100;

export const SHARE_SUFFIX = '_share';
export const IOS_SHARE_SUFFIX = '_ios_share';
export const IOS_SUFFIX = '_ios';

/** The owner of a share stream id: the id less its last six characters ("_share"). */
export const shareOwner = (memberId: string) => memberId.slice(0, -SHARE_SUFFIX.length);

/** The engine, reached only by the media service. */
export const engine = VantuVideoEngine;

/** The media service's state and its shared emitters; the layers above add its behaviour. */
export class TalkServiceBase extends TypedEmitter<TalkEventMap> {
  /** Member id to member: the channel's members and share streams. */
  readonly memberList = new Map<string, TalkMember>();
  /** Loss values ("_audio", "_video") and published signal levels ("_signal") by member id. */
  readonly memberSignalList = new Map<string, number>();
  /** The member-profile cache, shared with the messaging client. */
  readonly userInfoMap = memberProfiles;
  /** The last microphone state reported for each remote member. */
  readonly usersMicStatus = new Map<string, boolean>();
  /** The channel joined or being joined: the meeting number. */
  currentChannel: string | undefined = undefined;
  /** The own id in the channel. */
  currentUserID = '';
  /** The last audio route set (true: loudspeaker); applied again at the leave. */
  speakerOut = true;
  prevBigStreamUserId = '';
  currentBigStreamUserId = '';
  /** The owner of the share stream present in the channel. */
  shareUserId = '';
  lastMicLevel = 0;
  vadTimer: ReturnType<typeof setInterval> | undefined = undefined;
  sdkVersion: string = engine.sdkVersion;

  protected readonly emitMemberListUpdate = throttle(
    (memberId: string) => this.emit('onTalkEvent:member_list_update', memberId),
    MEMBER_LIST_THROTTLE_MS,
  );

  protected readonly emitVolume = throttle(
    (memberId: string, level: number) => this.emit(`onTalkEvent:member_volume_update:${memberId}`, level),
    VOLUME_THROTTLE_MS,
  );

  /** The cached profile, whether or not it is marked for update; an empty record when there is none. */
  getUserInfoFromCacheSync(userId: string): MemberProfile {
    return memberProfiles.getSync(userId);
  }

  /** Records a meeting event for the member. */
  emitMeetingEvent(userId: string, eventType: number, desc = ''): void {
    this.emit(TALK_MEETING_EVENT_UPDATE, createMeetingEvent(userId, eventType, desc));
  }

  /** Ids that never enter the table: the own share streams and every iOS broadcast connection. */
  protected isIgnoredMemberId(memberId: string): boolean {
    return (
      memberId === `${this.currentUserID}${SHARE_SUFFIX}` ||
      memberId === `${this.currentUserID}${IOS_SHARE_SUFFIX}` ||
      memberId.endsWith(IOS_SUFFIX)
    );
  }
}
