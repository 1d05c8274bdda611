import { store } from '@/store';

import type { MeetingEventType } from './meetingEventTypes';
import { SignalDecoder } from './signalDecoder';

/** What the media carrier's decoder needs of the media service. */
export interface TalkSignalEmitter {
  readonly currentUserID: string;
  emit(cmd: number, data?: unknown): unknown;
  emitMeetingEvent(userId: string, eventType: MeetingEventType): void;
}

/**
 * The media carrier's decoder. It reads the signal text of the engine's message events while the
 * `common` flag selects this carrier; it knows the sender when the engine names it (else by what the
 * signal's data names), and a whiteboard read-only signal is re-emitted at once.
 */
export class TalkDecoder extends SignalDecoder {
  constructor(service: TalkSignalEmitter) {
    super({
      name: 'TalkService',
      step: '_signalEvent',
      emitSignal: (cmd, data) => void service.emit(cmd, data),
      emitMeetingEvent: (userId, eventType) => service.emitMeetingEvent(userId, eventType),
      ownUserId: () => store.getState().userInfo.userId,
      mediaUserId: () => service.currentUserID,
      captionNeedsContent: false,
      holdsReadOnly: false,
    });
  }

  /** One relayed signal text, from `senderId` when the engine names it: acts only while the media carrier is selected. */
  handleSignal(text: string, senderId?: string): void {
    if (!store.getState().common.monitorByTalk) return;
    this.decode(text, senderId);
  }
}
