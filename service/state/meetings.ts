import { newInviteCode, newMeetingNumber } from './ids.ts';

/** `MinuteRecordStatus`: the recording state. */
export const RecordStatus = { init: 0, start: 1, stop: 2, pause: 3, resume: 4 } as const;

export const MeetingType = { instant: 1, scheduled: 2 } as const;

/** One "CommonSignal" the service accepted, kept for the relay to its receiver or the whole meeting. */
export interface SignalRecord {
  /** Position in the meeting's queue, from 1. */
  seq: number;
  senderId: string;
  /** 1: to `receiverId` alone; 2: to the whole meeting. */
  type: number;
  receiverId: string;
  /** The JSON text of the signal's content, as sent. */
  content: string;
  /** Milliseconds. */
  sentAt: number;
}

/** Wrong passwords given for a meeting, and until when (milliseconds) the next try must wait. */
export interface PasswordFailures {
  count: number;
  waitUntil: number;
}

export interface Meeting {
  meetingId: string;
  title: string;
  subject: string;
  type: number;
  /** Unix seconds. */
  beginTime: number;
  creatorId: string;
  hostId: string;
  /** The host who just handed the role over, until it has announced the new host. */
  formerHostId: string;
  /** Six digits, or empty for none. */
  password: string;
  /** User ids invited when the meeting was made. */
  invited: string[];
  openVideo: unknown;
  visitorPermit: unknown;
  forbidAutoChangeHost: unknown;
  started: boolean;
  ended: boolean;
  locked: boolean;
  record: number;
  allMuted: boolean;
  whiteboardOpen: boolean;
  /** Who opened the whiteboard share now open, as host; it may end the share after handing the role on. */
  whiteboardSharerId: string;
  /** The host forbids the others to write on the whiteboard. */
  whiteboardReadOnly: boolean;
  screenShared: boolean;
  /** Who is in the meeting now: user id to the Unix second of joining. Being in it is the right to rejoin without the password. */
  room: Map<string, number>;
  /** Wrong passwords per user, and until when (milliseconds) that user must wait before the next try. */
  passwordFailures: Map<string, PasswordFailures>;
  /** The same per address the tries came from, whoever made them: new visitor accounts start afresh, addresses do not. */
  addressPasswordFailures: Map<string, PasswordFailures>;
  signals: SignalRecord[];
  /** Those the host removed who have not been told yet: the host's removal signal still reaches each once. */
  removed: Set<string>;
}

/** Signals kept per meeting; the oldest go first. */
export const SIGNAL_QUEUE_LIMIT = 500;

export type NewMeeting = Pick<
  Meeting,
  | 'title'
  | 'subject'
  | 'type'
  | 'beginTime'
  | 'creatorId'
  | 'password'
  | 'invited'
  | 'openVideo'
  | 'visitorPermit'
  | 'forbidAutoChangeHost'
>;

/** `meeting_room_state` as the app reads it: "3" ended, "5" locked; "1" not begun, "2" under way. */
export function roomState(meeting: Meeting): string {
  if (meeting.ended) return '3';
  if (meeting.locked) return '5';
  return meeting.started ? '2' : '1';
}

export class Meetings {
  private readonly byId = new Map<string, Meeting>();
  private readonly inviteCodes = new Map<string, string>();

  create(fields: NewMeeting): Meeting {
    let meetingId = newMeetingNumber();
    while (this.byId.has(meetingId)) meetingId = newMeetingNumber();
    const meeting: Meeting = {
      ...fields,
      meetingId,
      hostId: fields.creatorId,
      formerHostId: '',
      started: false,
      ended: false,
      locked: false,
      record: RecordStatus.init,
      allMuted: false,
      whiteboardOpen: false,
      whiteboardSharerId: '',
      whiteboardReadOnly: false,
      screenShared: false,
      room: new Map(),
      passwordFailures: new Map(),
      addressPasswordFailures: new Map(),
      signals: [],
      removed: new Set(),
    };
    this.byId.set(meetingId, meeting);
    return meeting;
  }

  find(meetingId: string): Meeting | undefined {
    return this.byId.get(meetingId);
  }

  all(): Meeting[] {
    return [...this.byId.values()];
  }

  newInviteCode(meetingId: string): string {
    let code = newInviteCode();
    while (this.inviteCodes.has(code)) code = newInviteCode();
    this.inviteCodes.set(code, meetingId);
    return code;
  }

  /** Every invitation code still valid, with the meeting it opens, oldest first. */
  inviteCodeList(): { invite_code: string; meeting_id: string }[] {
    return [...this.inviteCodes].map(([code, meetingId]) => ({ invite_code: code, meeting_id: meetingId }));
  }

  /** The meeting is forgotten with its invitation links, as a restart of the service loses it. */
  forget(meetingId: string): void {
    this.byId.delete(meetingId);
    this.dropInviteCodes(meetingId);
  }

  /** The meeting's invitation links stop working (it has ended). */
  dropInviteCodes(meetingId: string): void {
    for (const [code, owner] of this.inviteCodes) if (owner === meetingId) this.inviteCodes.delete(code);
  }

  findByInviteCode(code: string): Meeting | undefined {
    const meetingId = this.inviteCodes.get(code);
    return meetingId === undefined ? undefined : this.byId.get(meetingId);
  }
}

export function queueSignal(meeting: Meeting, signal: Omit<SignalRecord, 'seq'>): SignalRecord {
  const last = meeting.signals[meeting.signals.length - 1];
  const record = { ...signal, seq: (last?.seq ?? 0) + 1 };
  meeting.signals.push(record);
  if (meeting.signals.length > SIGNAL_QUEUE_LIMIT) meeting.signals.shift();
  return record;
}
