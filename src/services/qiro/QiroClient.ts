import { createMeetingEvent } from '@/services/meetingEvents';
import { TypedEmitter } from '@/utils/TypedEmitter';

import { QIRO_MEETING_EVENT_UPDATE, type QiroEventMap } from './events';

export { QIRO_MEETING_EVENT_UPDATE, type QiroEventMap } from './events';

/** The messaging client: one instance for the whole run. */
export class QiroClient extends TypedEmitter<QiroEventMap> {
  private static current: QiroClient | undefined;

  /** The one client, created on first use. */
  static get instance(): QiroClient {
    return QiroClient.current ?? new QiroClient();
  }

  constructor() {
    super();
    // Constructing the class again yields the same client.
    if (QiroClient.current) {
      return QiroClient.current;
    }
    QiroClient.current = this;
  }

  /** Records a meeting event; the nickname comes from the shared profile cache. */
  emitMeetingEvent(userId: string, eventType: number, desc = ''): void {
    this.emit(QIRO_MEETING_EVENT_UPDATE, createMeetingEvent(userId, eventType, desc));
  }
}
