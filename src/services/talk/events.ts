import type { MeetingEvent } from '@/services/meetingEvents';
import type { AudioOutputMode } from '@/store/meetingPage/types';

export const TALK_MEETING_EVENT_UPDATE = 'onTalkEvent:meeting_event_update';

/** A member's signal level: 2 good, 1 medium, 0 poor. */
export type SignalLevel = 0 | 1 | 2;

/** `user_id` and on/off `status` of the voice and video notices. */
export interface MemberStatus {
  user_id: string;
  status: number;
}

/**
 * Every event of the media service, closed: a misspelt name fails to type-check. Only the names that
 * carry a member id are templates; signals travel under their command numbers with their `data`.
 */
export interface TalkEventMap {
  /** The member's `user_id`, the removed member id, or nothing. */
  'onTalkEvent:member_list_update': string | undefined;
  /** The engine's member-change record as received. */
  'onTalkEvent:member_change': unknown;
  'onTalkEvent:update_user_info_map': undefined;
  'onTalkEvent:microphone_change': undefined;
  'onTalkEvent:vad': MemberStatus;
  /** The level number the engine reported for the member. */
  [name: `onTalkEvent:member_volume_update:${string}`]: number;
  [name: `onTalkEvent:member_network_update:${string}`]: SignalLevel;
  /** The own bandwidth in bytes per second, for the meeting screens' labels. */
  [name: `onTalkEvent:my_network_update:${string}`]: { value: number };
  'onTalkEvent:others_video_on': MemberStatus;
  'onTalkEvent:other_video_shut_down': MemberStatus;
  'onTalkEvent:others_video_input_start': MemberStatus;
  'onTalkEvent:local_camera_change': { userId: string };
  [TALK_MEETING_EVENT_UPDATE]: MeetingEvent;
  'onTalkEvent:network_reconnected': undefined;
  /** The channel refused the return after a lost connection, with the engine's code: the device is in it no more. */
  'onTalkEvent:network_reconnect_refused': { code: number };
  'onTalkEvent:audio_route_switch': { mode: AudioOutputMode };
  'onTalkEvent:howling_detection': undefined;
  [cmd: number]: unknown;
}

/** The named event names. */
export const TalkEventTypes = {
  NetworkReconnectd: 'onTalkEvent:network_reconnected',
  NetworkReconnectRefused: 'onTalkEvent:network_reconnect_refused',
  AudioRouteSwitch: 'onTalkEvent:audio_route_switch',
  HowlingDetection: 'onTalkEvent:howling_detection',
} as const satisfies Record<string, keyof TalkEventMap>;
