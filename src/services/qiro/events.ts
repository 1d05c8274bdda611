import type { MeetingEvent } from '@/services/meetingEvents';
import type { ChatMessage } from '@/store/meetingPage/types';

export const QIRO_MEETING_EVENT_UPDATE = 'onQiroCmdEvent:meeting_event_update';

/**
 * Every event of the messaging client, closed: a misspelt name fails to type-check. Only the names that
 * carry a command are templates; signals travel under their command numbers with their `data`.
 */
export interface QiroEventMap {
  /** The messaging login was taken over elsewhere. */
  OnKickOff: undefined;
  OnRecvMessage: ChatMessage;
  OnRecvTextMessage: ChatMessage;
  OnRecvFileMessage: ChatMessage;
  [name: `OnSignalling:${number}`]: ChatMessage;
  [name: `OnCustomMsg:${number}`]: ChatMessage;
  /** The SDK's payload of a message event with any other command. */
  OnUnknowMessage: unknown;
  [QIRO_MEETING_EVENT_UPDATE]: MeetingEvent;
  [cmd: number]: unknown;
}
