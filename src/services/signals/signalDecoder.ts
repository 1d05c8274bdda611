import { getUserInfo } from '@/api/userApi';
import { i18t } from '@/locales/i18t';
import { serviceToast } from '@/services/notices';
import { store } from '@/store';
import {
  pushTranslationResult,
  saveIsMeetingLock,
  saveMeetingHostId,
  updateMinuteStatus,
} from '@/store/meetingPage/actions';
import { MinuteRecordStatus, type CaptionLanguage, type TranslationEntry } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

import * as Cmd from './commands';
import { MeetingEventType } from './meetingEventTypes';
import { isRecord, refusalOf } from './signalChecks';

/** A caption result as the speech recognition sends it (`data.content` of a caption signal). */
export interface CaptionRecord {
  meetingId: string | number;
  /** 2: a final result. */
  status: number;
  userId: string;
  cid: string | number;
  /** Seconds. */
  timestamp: number;
  content: { lang: CaptionLanguage; content: string }[];
}

/** A caption speaker's avatar address and nickname; empty texts when the profile could not be fetched. */
export interface SpeakerInfo {
  avatar: string;
  nickname: string;
}

/** What a decoder needs of the carrier that owns it. */
export interface DecoderCarrier {
  /** "TalkService" or "QiroClient": the start of every log line. */
  readonly name: string;
  /** The decoding step named in its log lines: "_signalEvent" or "_handleSignal". */
  readonly step: string;
  /** Emits on the carrier's own emitter, where `addSignalListener` subscribers wait. */
  emitSignal(cmd: number, data?: unknown): void;
  emitMeetingEvent(userId: string, eventType: MeetingEventType): void;
  /** The own user id, for the host-change toast. */
  ownUserId(): string | Promise<string>;
  /** The own member id in the media channel, for the removal event. */
  mediaUserId(): string;
  /** Runs after a host change has been re-emitted. */
  afterHostChange?(): void;
  /** A caption whose `content` is missing fails the decoding (true) or only skips the log line (false). */
  readonly captionNeedsContent: boolean;
  /** Holds `CMD_WHITEBOARD_READE_ONLY` until the meeting screen shows a shared whiteboard. */
  readonly holdsReadOnly: boolean;
}

/** The read-only hold tests the store this often. */
export const READ_ONLY_TEST_INTERVAL_MS = 300;
const FINAL_CAPTION = 2;

const RECORDING: Record<number, [MinuteRecordStatus, string, MeetingEventType]> = {
  [Cmd.CMD_MINUTE_START]: [MinuteRecordStatus.Start, '会议已开始录制', MeetingEventType.MeetingMinuteStart],
  [Cmd.CMD_MINUTE_PAUSE]: [MinuteRecordStatus.Pause, '会议已暂停录制', MeetingEventType.MeetingMinutePause],
  [Cmd.CMD_MINUTE_STOP]: [MinuteRecordStatus.Stop, '会议已结束录制', MeetingEventType.MeetingMinuteStop],
  [Cmd.CMD_MINUTE_RESUME]: [MinuteRecordStatus.Resume, '会议已恢复录制', MeetingEventType.MeetingMinuteResume],
};

function fields(data: unknown): Record<string, unknown> {
  if (!isRecord(data)) throw new Error('signal data is not an object');
  return data;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * One carrier's signal decoder: parses a signal text, applies its meeting-wide effects and re-emits it
 * under its command number on the carrier. Both carriers decode through the same dispatch table.
 */
export class SignalDecoder {
  /** The caption speakers' profiles, kept for the whole run. */
  readonly translationUserInfoMap = new Map<string, SpeakerInfo>();
  private readonly fetching = new Map<string, Promise<SpeakerInfo>>();
  private readOnlyTest: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly carrier: DecoderCarrier) {}

  /** Decodes one signal text; `senderId` is the sender the carrier names, if any. Never throws. */
  decode(signalText: string, senderId?: string): void {
    const { name, step } = this.carrier;
    try {
      const signal = JSON.parse(signalText) as unknown;
      const { cmd, data } = fields(signal) as { cmd: number; data: unknown };
      if (this.shouldLog(cmd, data)) {
        appLogger.info(`${name} -> ${step}, message: ${signalText}`);
      }
      const { meetingPage, userInfo } = store.getState();
      const { meetingId, meetingHostId, whiteBoardSharerId } = meetingPage;
      const current = { meetingId, meetingHostId, whiteBoardSharerId, userId: userInfo.userId };
      const refusal = refusalOf(cmd, data, senderId, current);
      if (refusal) {
        appLogger.warn(`${name} -> ${step}, refused, reason: ${refusal}`);
        return;
      }
      this.dispatch(cmd, data);
    } catch (error) {
      appLogger.error(`${name} -> ${step}, error occured, reason: ${messageOf(error)}`);
    }
  }

  /** The caption line of a caption record, with the speaker's avatar and nickname when they can be had. */
  async generateTranslation(caption: CaptionRecord): Promise<TranslationEntry> {
    const entry: TranslationEntry = {
      id: `${caption.userId}${caption.cid}`,
      timestamp: caption.timestamp * 1000,
      userId: caption.userId,
      avatar: '',
      nickname: '',
      content: {},
    };
    Object.assign(entry, await this.getAndCacheUserInfo(caption.userId, String(caption.meetingId)));
    for (const pair of caption.content) {
      entry.content[pair.lang] = pair.content;
    }
    return entry;
  }

  /** The speaker's profile from the cache, else from "UserInfo"; a failed fetch gives empty texts and is tried again next time. */
  getAndCacheUserInfo(userId: string, meetingId: string): Promise<SpeakerInfo> {
    const cached = this.translationUserInfoMap.get(userId);
    if (cached) return Promise.resolve(cached);
    // Captions of one speaker come in bursts: they share one request.
    const inFlight = this.fetching.get(userId);
    if (inFlight) return inFlight;
    const fetch = getUserInfo(userId, meetingId)
      .then(({ avatar, nickname }) => {
        const info = { avatar: text(avatar), nickname: text(nickname) };
        this.translationUserInfoMap.set(userId, info);
        return info;
      })
      .catch((error: unknown) => {
        appLogger.error(
          `${this.carrier.name} -> getUserInfo -> call getUserInfo api failed,reason:${messageOf(error)}`,
        );
        return { avatar: '', nickname: '' };
      })
      .finally(() => this.fetching.delete(userId));
    this.fetching.set(userId, fetch);
    return fetch;
  }

  /** Ends a read-only hold still waiting (the channel was left or the meeting screen closed). */
  cancelHeld(): void {
    if (this.readOnlyTest !== undefined) clearInterval(this.readOnlyTest);
    this.readOnlyTest = undefined;
  }

  private shouldLog(cmd: number, data: unknown): boolean {
    if (cmd !== Cmd.CMD_CAPTION_RECOGNITION) return true;
    const caption = isRecord(data) ? data.content : undefined;
    if (!isRecord(caption)) {
      if (this.carrier.captionNeedsContent) throw new Error('caption signal without content');
      return false;
    }
    return caption.status === FINAL_CAPTION;
  }

  private dispatch(cmd: number, data: unknown): void {
    const { carrier } = this;
    const record = (userId: unknown, type: MeetingEventType) => carrier.emitMeetingEvent(text(userId), type);
    const recording = RECORDING[cmd];
    if (recording) {
      const [status, toast, event] = recording;
      const d = fields(data);
      store.dispatch(updateMinuteStatus(status));
      serviceToast.longCenter(i18t(toast));
      record(d.userId, event);
      carrier.emitSignal(cmd, data);
      return;
    }
    switch (cmd) {
      case Cmd.CMD_USER_BEEN_MUTED:
      case Cmd.CMD_USER_NOT_MUTED: {
        const muted = cmd === Cmd.CMD_USER_BEEN_MUTED;
        const d = fields(data);
        carrier.emitSignal(cmd, { ...d, isMute: muted });
        if (d.allCrew === true) {
          const type = muted ? MeetingEventType.ForbiddenSpeaking : MeetingEventType.CancelForbiddenSpeaking;
          record(store.getState().meetingPage.meetingHostId, type);
        }
        return;
      }
      case Cmd.CMD_USER_CAMERA_ON:
      case Cmd.CMD_USER_CAMERA_OFF:
      case Cmd.CMD_CLOSE_MEETING_ROOM:
        carrier.emitSignal(cmd);
        return;
      case Cmd.CMD_USER_CAMERA_INFO: {
        const d = fields(data);
        const answer = d.isOpen === true ? '已打开摄像头' : '选择稍后打开摄像头';
        serviceToast.shortCenter(`${text(d.userName)}${i18t(answer)}`);
        return;
      }
      case Cmd.CMD_START_SHARE_WHITEBOARD:
      case Cmd.CMD_STOP_SHARE_WHITEBOARD: {
        const d = fields(data);
        carrier.emitSignal(cmd);
        const opened = cmd === Cmd.CMD_START_SHARE_WHITEBOARD;
        record(d.userId, opened ? MeetingEventType.StartWhiteboardShare : MeetingEventType.StopWhiteboardShare);
        return;
      }
      case Cmd.CMD_WHITEBOARD_READE_ONLY:
        if (carrier.holdsReadOnly) this.holdReadOnly();
        else carrier.emitSignal(cmd);
        return;
      case Cmd.CMD_CHANGE_MEETING_HOST:
        void this.changeHost(fields(data));
        return;
      case Cmd.CMD_REMOVE_OTHER_FROM_ROOM:
        carrier.emitSignal(cmd);
        record(carrier.mediaUserId(), MeetingEventType.KickOut);
        return;
      case Cmd.CMD_START_SHARE_SCREEN:
      case Cmd.CMD_STOP_SHARE_SCREEN: {
        const d = fields(data);
        carrier.emitSignal(cmd, data);
        const started = cmd === Cmd.CMD_START_SHARE_SCREEN;
        record(d.userId, started ? MeetingEventType.StartDesktopShare : MeetingEventType.StopDesktopShare);
        return;
      }
      case Cmd.CMD_MEETING_LOCKED:
      case Cmd.CMD_MEETING_UNLOCKED: {
        const locked = cmd === Cmd.CMD_MEETING_LOCKED;
        const d = fields(data);
        serviceToast.longCenter(i18t(locked ? '会议被锁定' : '会议被解锁'));
        store.dispatch(saveIsMeetingLock(locked));
        record(d.userId, locked ? MeetingEventType.MeetingLocked : MeetingEventType.MeetingUnLocked);
        return;
      }
      case Cmd.CMD_NOTIFY_NETWORK_RECOVER:
        record(fields(data).userId, MeetingEventType.NetworkAbnormal);
        return;
      case Cmd.CMD_CAPTION_RECOGNITION:
        // A caption that cannot be built ends without effect.
        void this.addCaption(fields(data).content as CaptionRecord).catch(() => {});
        return;
      default:
        carrier.emitSignal(cmd, data);
    }
  }

  private async changeHost(data: Record<string, unknown>): Promise<void> {
    const { carrier } = this;
    const newHost = text(data.userId);
    try {
      const own = await carrier.ownUserId();
      store.dispatch(saveMeetingHostId(newHost));
      serviceToast.longCenter(
        newHost === own ? i18t('你已成为主持人！') : i18t('{{nickname}}已成为主持人！', { nickname: text(data.name) }),
      );
      carrier.emitSignal(Cmd.CMD_CHANGE_MEETING_HOST);
      carrier.afterHostChange?.();
      carrier.emitMeetingEvent(newHost, MeetingEventType.BeenHost);
    } catch (error) {
      serviceToast.shortCenter(messageOf(error));
    }
  }

  private async addCaption(caption: CaptionRecord): Promise<void> {
    if (String(caption.meetingId) !== store.getState().meetingPage.meetingId) return;
    if (caption.status !== FINAL_CAPTION) return;
    const entry = await this.generateTranslation(caption);
    store.dispatch(pushTranslationResult([entry]));
  }

  /** One hold at a time: a second read-only signal while one waits adds nothing. */
  private holdReadOnly(): void {
    if (this.readOnlyTest !== undefined) return;
    let screenShown = false;
    this.readOnlyTest = setInterval(() => {
      const { atMeeting, isSharingWhiteBoard } = store.getState().meetingPage;
      if (atMeeting && isSharingWhiteBoard) {
        this.cancelHeld();
        this.carrier.emitSignal(Cmd.CMD_WHITEBOARD_READE_ONLY);
      } else if (atMeeting) {
        screenShown = true;
      } else if (screenShown) {
        this.cancelHeld();
      }
    }, READ_ONLY_TEST_INTERVAL_MS);
  }
}
