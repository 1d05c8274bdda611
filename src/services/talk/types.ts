import type { ApiReply } from '@/api/httpRequest';
import type { MemberProfile } from '@/services/profiles';
import type { TypedEmitter } from '@/utils/TypedEmitter';

import type { TalkEventMap } from './events';

/** A channel member or share stream in the media service's table; fields arrive with updates. */
export interface TalkMember {
  /** The member id: a user id, or one followed by "_share" or "_ios_share". */
  userId: string;
  isVideoOn?: boolean;
  /** The camera has been on at least once in this channel. */
  haveVideoOn?: boolean;
  isMicrophoneOn?: boolean;
  isSpeakerOn?: boolean;
  /** Shown in the big view. */
  isBigStream?: boolean;
  userInfo?: MemberProfile;
}

export type TalkMemberFields = Partial<Omit<TalkMember, 'userId'>>;

/** A room-member record as the room list gives it, before `cacheUserInfoList` renames its fields. */
export interface RoomMemberRecord {
  user_id: string;
  nickname?: string;
  user_avatar?: string;
  phone?: string;
  /** Unix seconds of joining. */
  member_time?: number;
  [field: string]: unknown;
}

/** What the media service's parts need of the service that owns them. */
export interface TalkHost {
  /** The own id in the channel. */
  readonly currentUserID: string;
  /** The channel joined or being joined. */
  readonly currentChannel: string | undefined;
  emit: TypedEmitter<TalkEventMap>['emit'];
  emitMeetingEvent(userId: string, eventType: number, desc?: string): void;
  _fetchUserInfo(userId: string): Promise<MemberProfile & ApiReply>;
}
