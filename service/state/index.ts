import { Accounts } from './accounts.ts';
import { AnnotationRooms } from './annotation.ts';
import { newToken } from './ids.ts';
import { LogUploads } from './logUploads.ts';
import { Meetings, type Meeting, type SignalRecord } from './meetings.ts';
import { Orders, type Enquiry } from './plans.ts';
import { Sessions } from './sessions.ts';
import { RedeemCodes } from './redeemCodes.ts';
import { Sms, type SmsMessage } from './sms.ts';
import { Updates } from './updates.ts';
import { Whiteboards } from './whiteboards.ts';

/** What the application-level requests answer; the tests and the stand-in's own endpoints change it. */
export interface AppConfig {
  /** 1: signals reach the app through the media engine; any other value: through the messaging service. */
  talk_signal: number;
  /** 1: the rating after a meeting is offered. */
  allow_feedbak: number;
  video_sort_rule: number;
  tips_list: unknown[];
  main_page_list_mobile: unknown[];
}

/** One usage report as received, with its value decrypted. */
export interface KeptReport {
  payload: Record<string, unknown>;
  value: unknown;
  /** Milliseconds. */
  receivedAt: number;
}

export interface FeedbackRecord {
  recordId: number;
  userId: string;
  titleId: unknown;
  score: number;
  meetingId: string;
  phone: string;
  nickName: string;
  logUrl: string;
  content?: string;
}

export const KEPT_LIMIT = 1000;

/** Keeps a bounded list: the oldest entry goes when it is full. */
export function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEPT_LIMIT) list.shift();
}

/** Console tokens: each stands for the meeting API token it was obtained with, and dies with it. */
export class ConsoleTokens {
  private readonly tokens = new Map<string, string>();

  issue(meetingToken: string): string {
    const token = newToken();
    this.tokens.set(token, meetingToken);
    return token;
  }

  meetingTokenOf(token: string): string | undefined {
    return this.tokens.get(token);
  }
}

export interface ServiceState {
  /** The service's clock in ms: the machine's (or the test's) moved by `clock.offsetMs`. */
  now(): number;
  /** How far the service's clock is set from the machine's, for the apps' clock-difference maths. */
  clock: { offsetMs: number };
  accounts: Accounts;
  sessions: Sessions;
  consoleTokens: ConsoleTokens;
  sms: Sms;
  meetings: Meetings;
  /** Each meeting's annotation room: what was drawn, its socket tokens and sockets. */
  annotation: AnnotationRooms;
  /** The meetings' whiteboard rooms. */
  whiteboards: Whiteboards;
  /** The newest build the update check offers, and its installer. */
  updates: Updates;
  redeemCodes: RedeemCodes;
  /** Plan orders and the enterprise enquiries. */
  orders: Orders;
  enquiries: Enquiry[];
  /** "SetMysqlByKV" values by key. */
  kv: Map<string, string>;
  config: AppConfig;
  reports: KeptReport[];
  feedback: FeedbackRecord[];
  logUploads: LogUploads;
  /** Hands an accepted signal to the carrier the settings select; nothing until the carriers are up. */
  relaySignal(meeting: Meeting, signal: SignalRecord): void;
  /**
   * Drops every carrier socket at once (with `userId`, those where that user is logged in or in a media
   * channel), as a broken network would, and refuses new ones for `refuseMs`; gives how many were dropped.
   * Nothing until the carriers are up.
   */
  dropCarriers(refuseMs: number, userId?: string): number;
  /**
   * Pauses the carriers (`paused` true) as a stalled service: the sockets stay open, and every frame the
   * devices send waits unread; on the resume the waiting frames are handled in the order they came (those
   * of a socket closed meanwhile are dropped). Gives the state and how many frames wait.
   */
  pauseCarriers(paused?: boolean): CarrierPause;
  /** Takes a removed member out of the meeting's media and messaging channels; nothing until the carriers are up. */
  removeFromCarriers(meeting: Meeting, userId: string): void;
}

export interface CarrierPause {
  paused: boolean;
  held: number;
}

export function createState(machineNow: () => number, deliverSms: (message: SmsMessage) => void): ServiceState {
  const clock = { offsetMs: 0 };
  const now = () => machineNow() + clock.offsetMs;
  return {
    now,
    clock,
    accounts: new Accounts(),
    sessions: new Sessions(),
    consoleTokens: new ConsoleTokens(),
    sms: new Sms(now, deliverSms),
    meetings: new Meetings(),
    annotation: new AnnotationRooms(),
    whiteboards: new Whiteboards(),
    updates: new Updates(),
    redeemCodes: new RedeemCodes(),
    orders: new Orders(),
    enquiries: [],
    kv: new Map(),
    config: { talk_signal: 1, allow_feedbak: 1, video_sort_rule: 0, tips_list: [], main_page_list_mobile: [] },
    reports: [],
    feedback: [],
    logUploads: new LogUploads(),
    relaySignal: () => {},
    dropCarriers: () => 0,
    pauseCarriers: () => ({ paused: false, held: 0 }),
    removeFromCarriers: () => {},
  };
}
