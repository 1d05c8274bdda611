import type { ImSdkEvent } from '@/platform/messaging';
import { talkService } from '@/services/talk/TalkService';
import { retrieveUserLoginData } from '@/storage';
import { store } from '@/store';

import { customMessageText } from './carrierText';
import type { MeetingEventType } from './meetingEventTypes';
import { SignalDecoder } from './signalDecoder';

/** What the messaging carrier's decoder needs of the messaging client. */
export interface QiroSignalEmitter {
  emit(cmd: number, data?: unknown): unknown;
  emitMeetingEvent(userId: string, eventType: MeetingEventType): void;
}

/**
 * The messaging carrier's decoder. It reads custom messages (Base64 of the UTF-8 signal text) while the
 * `common` flag selects this carrier, knows the sender by the message's `SenderID`, and holds a
 * whiteboard read-only signal until the meeting screen shows the shared whiteboard.
 */
export class QiroDecoder extends SignalDecoder {
  constructor(client: QiroSignalEmitter) {
    super({
      name: 'QiroClient',
      step: '_handleSignal',
      emitSignal: (cmd, data) => void client.emit(cmd, data),
      emitMeetingEvent: (userId, eventType) => client.emitMeetingEvent(userId, eventType),
      ownUserId: async () => (await retrieveUserLoginData()).userId ?? '',
      mediaUserId: () => talkService.currentUserID,
      afterHostChange: () => void talkService.emit('onTalkEvent:member_list_update'),
      captionNeedsContent: true,
      holdsReadOnly: true,
    });
  }

  /** One custom message: acts only while the messaging carrier is selected; an empty text ends silently. */
  handleSignal(event: ImSdkEvent): void {
    if (store.getState().common.monitorByTalk) return;
    const text = customMessageText(event);
    if (!text) return;
    this.decode(text, event.SenderID);
  }
}
