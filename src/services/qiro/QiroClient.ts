import { TalkService, type MeetingEvent } from '@/services/talk/TalkService';
import { TypedEmitter } from '@/utils/TypedEmitter';

export const QIRO_MEETING_EVENT_UPDATE = 'onQiroCmdEvent:meeting_event_update';

/** Events of the messaging client: its named events and the relayed signals under their command numbers. */
export type QiroEventMap = { [QIRO_MEETING_EVENT_UPDATE]: MeetingEvent } & {
  [name: string]: unknown;
} & { [cmd: number]: unknown };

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

  /** Records a meeting event; the nickname comes from the media service's profile cache. */
  emitMeetingEvent(userId: string, eventType: number, desc = ''): void {
    this.emit(QIRO_MEETING_EVENT_UPDATE, TalkService.createMeetingEvent(userId, eventType, desc));
  }
}
