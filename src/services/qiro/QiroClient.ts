import { buildSettings } from '@/config/buildSettings';
import { CUSTOM_MESSAGE_TYPE, messagingSdk, type ImSdkEvent, type MessagingSubscription } from '@/platform/messaging';
import { createMeetingEvent } from '@/services/meetingEvents';
import { stickyUsers } from '@/services/roster/StickyUsers';
import { registerChannelSession } from '@/services/session';
import { QiroDecoder } from '@/services/signals/qiroDecoder';
import type { CaptionRecord, SpeakerInfo } from '@/services/signals/signalDecoder';
import { retrieveUserLoginData } from '@/storage';
import type { TranslationEntry } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';
import { TypedEmitter } from '@/utils/TypedEmitter';

import { chatMessageOf } from './chatMessage';
import { PendingCompletions } from './completions';
import { QIRO_MEETING_EVENT_UPDATE, type QiroEventMap } from './events';

export { type QiroEventMap } from './events';

/** `ChatType`: to one member's user id, or to the meeting's channel (the meeting number). */
export enum ChatType {
  PrivateChat = 1,
  RoomChat = 2,
}

/** What a re-login needs: the last `login` arguments and the channel the user is in (at most one). */
export interface QiroSession {
  userId: string;
  passwd: string;
  token: string;
  channels: string[];
}

/** How the SDK finished an operation: its result code and, when an event finished it, that event. */
export interface QiroResult {
  code: number;
  result?: unknown;
}

const LOGIN_KEY = 'EVENT_LOGIN';
const LOGOUT_KEY = 'EVENT_LOGOUT';
/** A logout the service imposed is followed by a new login this much later. */
export const RELOGIN_DELAY_MS = 1000;
/** The channel leave completes this long after the SDK's success. */
export const LEAVE_CHANNEL_DELAY_MS = 360;
/** Commands below this in a text message are signalling; from it on, custom commands that also reach the chat. */
const CUSTOM_COMMAND_FLOOR = 10000;

const emptySession = (): QiroSession => ({ userId: '', passwd: '', token: '', channels: [] });

const sdk = () => messagingSdk;
const codes = () => messagingSdk.RNQiroCommon;

/** The messaging client: the app's only path to the messaging SDK; one instance for the whole run. */
export class QiroClient extends TypedEmitter<QiroEventMap> {
  /** The user logged in; empty before any login, after `logout`, `uninit` and a kick-off. */
  userId = '';
  session: QiroSession = emptySession();
  /** Set before an automatic re-login: the next successful login joins `session.channels` again. */
  needReJoinRoom = false;

  private readonly completions = new PendingCompletions();
  /** Sends that failed yet whose status may still come, by request id (see `laterSendStatus`). */
  private readonly lateSends = new PendingCompletions();
  private readonly signals = new QiroDecoder(this);
  private imLoginListener: MessagingSubscription | undefined;
  private imMessageListener: MessagingSubscription | undefined;
  private imJoinRoomListener: MessagingSubscription | undefined;
  private readonly reloginTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    registerChannelSession({
      kind: 'messaging',
      // The service that ended the sign-in has often ended the messaging login with it (a restart does):
      // out of the channel already is what this leave wants, as a logout takes the same answer.
      leaveChannel: (channel) =>
        this.LeaveChannel(channel).catch((code: unknown) => {
          if (code !== codes().QIROERRORCODE_STATUSERROR) throw code;
          appLogger.info('QiroClient -> leaveChannel at the end of the sign-in: not in the channel any more');
          return code;
        }),
      logout: () => this.logout(),
    });
  }

  init(
    appKey: string,
    secret: string,
    packageName: string,
    mode: number,
    serverIp?: string,
    port = 0,
    appId?: number,
  ): Promise<number> {
    appLogger.info('QiroClient -> init IM');
    return new Promise((resolve, reject) => {
      sdk().RNQiroManager.Init(appKey, secret, packageName, mode, serverIp || '', port, appId || 0, (code) => {
        if (code !== codes().QIROERRORCODE_SUCCESS) {
          appLogger.error(`QiroClient -> init IM failed, code:${code}`);
          reject(code);
          return;
        }
        this.subscribe();
        appLogger.info('QiroClient -> init IM successfully');
        resolve(code);
      });
    });
  }

  /** Ends the SDK's use: the user and channels are forgotten and operations still waiting fail. */
  uninit(): void {
    appLogger.info('QiroClient -> uninit IM');
    this.userId = '';
    this.session = emptySession();
    this.cancelRelogins();
    this.signals.cancelHeld();
    sdk().RNQiroManager.Logout(() => {});
    this.unsubscribe();
    const wrongState = codes().QIROERRORCODE_STATUSERROR;
    this.completions.rejectAll((key) => (key === LOGOUT_KEY ? wrongState : { code: wrongState }));
    this.forgetLateSends();
  }

  login(userId: string, password: string, token: string): Promise<QiroResult> {
    appLogger.info('QiroClient -> login IM');
    this.userId = userId;
    this.session = { ...this.session, userId, passwd: password, token };
    return new Promise((resolve, reject) => {
      sdk().RNQiroManager.Login(userId, password, token, (code) => {
        if (code === codes().QIROERRORCODE_SUCCESS) {
          this.completions.wait<QiroResult>(LOGIN_KEY).then(resolve, reject);
        } else if (code === codes().QIROERRORCODE_ALREADYLOGIN) {
          appLogger.info(`QiroClient -> login IM successfully, code: ${code}`);
          resolve({ code });
        } else {
          appLogger.error(`QiroClient -> login IM failed, code: ${code}`);
          reject({ code });
        }
      });
    });
  }

  /**
   * Logs the user in with the build's messaging password and the token the service issued to the user:
   * the one given, else the login record's when the record is that user's.
   */
  async loginWithCredential(userId: string, imToken?: string): Promise<QiroResult> {
    const token = imToken ?? (await this.storedImToken(userId));
    return this.login(userId, buildSettings.imLoginPassword, token);
  }

  logout(): Promise<unknown> {
    appLogger.info('QiroClient -> logout IM');
    this.userId = '';
    this.session = emptySession();
    this.cancelRelogins();
    this.forgetLateSends();
    return new Promise((resolve, reject) => {
      sdk().RNQiroManager.Logout((code) => {
        if (code === codes().QIROERRORCODE_SUCCESS) {
          this.completions.wait(LOGOUT_KEY).then(resolve, reject);
        } else if (code === codes().QIROERRORCODE_STATUSERROR) {
          appLogger.info(`QiroClient -> logout IM successfully, code: ${code}`);
          resolve(code);
        } else {
          appLogger.error(`QiroClient -> logout IM failed, code: ${code}`);
          reject(code);
        }
      });
    });
  }

  joinChannel(channelId: string): Promise<QiroResult> {
    appLogger.info('QiroClient -> joinChannel');
    this.session = { ...this.session, channels: [channelId] };
    return new Promise((resolve, reject) => {
      sdk().RNQiroChannelManager.JoinChannel(channelId, (code) => {
        if (code !== codes().QIROERRORCODE_SUCCESS) {
          appLogger.error(`QiroClient -> joinChannel failed, code: ${code}`);
          reject({ code });
          return;
        }
        this.onChannelJoined(channelId);
        appLogger.info(`QiroClient -> joinChannel successfully, code: ${code}`);
        resolve({ code });
      });
    });
  }

  LeaveChannel(channelId: string): Promise<number> {
    appLogger.info('QiroClient -> leaveChannel');
    this.session = { ...this.session, channels: [] };
    this.onChannelLeft();
    this.forgetLateSends();
    return new Promise((resolve, reject) => {
      sdk().RNQiroChannelManager.LeaveChannel(channelId, (code) => {
        if (code !== codes().QIROERRORCODE_SUCCESS) {
          appLogger.error(`QiroClient -> leaveChannel failed, code: ${code}`);
          reject(code);
          return;
        }
        setTimeout(() => {
          appLogger.info(`QiroClient -> leaveChannel successfully, code: ${code}`);
          resolve(code);
        }, LEAVE_CHANNEL_DELAY_MS);
      });
    });
  }

  /** Sends `content` as JSON text; completes when the send-status event for its request arrives. */
  sendTextMessage(receiverId: string, chatType: ChatType, content: unknown, extra = ''): Promise<QiroResult> {
    appLogger.info(`QiroClient -> sendTextMessage, content: ${JSON.stringify(content)}`);
    return this.send(receiverId, chatType, content, extra, true);
  }

  /**
   * A send that failed for want of an answer (its connection went silent) may still have reached the
   * service: this completes when a later send status for that request comes, and fails with a status that
   * reports an error. Forgotten when the channel is left or the user logged out.
   */
  laterSendStatus(requestID: string | number): Promise<QiroResult> {
    return this.lateSends.wait<QiroResult>(String(requestID));
  }

  /** Sends a text message of `cmd` and `msg`, completed as `sendTextMessage`, without logging. */
  signalling(receiverId: string, chatType: ChatType, cmd: number, msg: unknown, extra = ''): Promise<QiroResult> {
    return this.send(receiverId, chatType, { cmd, msg }, extra, false);
  }

  filterKeyword(text: string): Promise<{ text: string; level: number }> {
    return new Promise((resolve, reject) => {
      try {
        sdk().RNQiroManager.FilterKeyword(text, (filtered, level) => resolve({ text: filtered, level }));
      } catch (error) {
        reject(error);
      }
    });
  }

  onResume(): void {
    sdk().RNQiroManager.OnResume();
  }

  onPause(): void {
    sdk().RNQiroManager.OnPause();
  }

  /** Records a meeting event; the nickname comes from the shared profile cache. */
  emitMeetingEvent(userId: string, eventType: number, desc = ''): void {
    this.emit(QIRO_MEETING_EVENT_UPDATE, createMeetingEvent(userId, eventType, desc));
  }

  _onIMLogin(event: ImSdkEvent): void {
    const c = codes();
    const code = event.Errorcode;
    const outcome = { code, result: event };
    switch (event.Command) {
      case c.CMD_LOGIN:
        if (code !== c.QIROERRORCODE_SUCCESS) {
          this.completions.settle(LOGIN_KEY, false, outcome);
          return;
        }
        appLogger.info(`QiroClient -> _onIMLogin, command: CMD_LOGIN, code: ${code}`);
        if (this.needReJoinRoom) {
          this.needReJoinRoom = false;
          // A failure is logged by joinChannel.
          this.session.channels.forEach((channel) => void this.joinChannel(channel).catch(() => {}));
        }
        this.completions.settle(LOGIN_KEY, true, outcome);
        return;
      case c.CMD_KICKOFF:
        this.userId = '';
        this.emit('OnKickOff');
        appLogger.info('QiroClient -> _onIMLogin, command: CMD_KICKOFF');
        return;
      case c.CMD_LOGOUT:
        if (this.userId) {
          this.scheduleRelogin();
        } else {
          this.completions.settle(LOGOUT_KEY, code === c.QIROERRORCODE_SUCCESS, outcome);
        }
        appLogger.info(`QiroClient -> _onIMLogin, command: CMD_LOGOUT, code: ${code}`);
        return;
    }
  }

  _onIMMessage(event: ImSdkEvent): void {
    const c = codes();
    appLogger.info(`QiroClient -> _onIMMessage, message: ${JSON.stringify(event)}`);
    if (event.MessageType === CUSTOM_MESSAGE_TYPE) {
      // Custom messages carry relayed signals and never reach the chat.
      this._handleSignal(event);
      return;
    }
    switch (event.Command) {
      case c.CMD_SEND_MESSAGE_STATUS: {
        const key = String(event.RequestID);
        const ok = event.Errorcode === c.QIROERRORCODE_SUCCESS;
        const outcome = { code: event.Errorcode, result: event };
        if (!this.completions.settle(key, ok, outcome)) this.lateSends.settle(key, ok, outcome);
        return;
      }
      case c.CMD_RECV_MAEESAG_NOTIFY:
        if (event.MessageType === c.MESSAGETYPE_TEXT) this.receiveText(event);
        else if (event.MessageType === c.MESSAGETYPE_FILE) this.receiveFile(event);
        return;
      case c.CMD_DOWNLOAD_FILE:
        return;
      default:
        this.emit('OnUnknowMessage', event);
    }
  }

  /** Channel events change nothing. */
  _onIMJoinRoom(): void {}

  /** A relayed signal, handed to the messaging carrier's decoder. */
  _handleSignal(event: ImSdkEvent): void {
    this.signals.handleSignal(event);
  }

  /** The caption speakers' profiles this carrier has fetched. */
  get translationUserInfoMap(): ReadonlyMap<string, SpeakerInfo> {
    return this.signals.translationUserInfoMap;
  }

  /** The caption line of a caption record (also for the caption history while this carrier is active). */
  generateTranslation(caption: CaptionRecord): Promise<TranslationEntry> {
    return this.signals.generateTranslation(caption);
  }

  getAndCacheUserInfo(userId: string, meetingId: string): Promise<SpeakerInfo> {
    return this.signals.getAndCacheUserInfo(userId, meetingId);
  }

  private send(
    receiverId: string,
    chatType: ChatType,
    content: unknown,
    extra: string,
    logged: boolean,
  ): Promise<QiroResult> {
    return new Promise((resolve, reject) => {
      sdk().RNQiroMessageManager.SendTextMessage(receiverId, chatType, JSON.stringify(content), extra, (code, id) => {
        if (code !== codes().QIROERRORCODE_SUCCESS) {
          if (logged) appLogger.error(`QiroClient -> sendTextMessage failed, code: ${code}`);
          reject({ code, result: { requestID: id } });
          return;
        }
        if (logged) appLogger.info(`QiroClient -> sendTextMessage successfully, code: ${code}`);
        this.completions.wait<QiroResult>(String(id)).then(resolve, reject);
      });
    });
  }

  private receiveText(event: ImSdkEvent): void {
    const message = chatMessageOf(event, this.userId);
    const cmd = typeof message.content === 'string' ? undefined : message.content.cmd;
    const command = cmd === undefined || cmd === null || cmd === '' ? NaN : Number(cmd);
    if (Number.isFinite(command)) {
      if (command < CUSTOM_COMMAND_FLOOR) {
        this.emit(`OnSignalling:${command}`, message);
        return;
      }
      this.emit(`OnCustomMsg:${command}`, message);
    }
    this.emit('OnRecvTextMessage', message);
    this.emit('OnRecvMessage', message);
  }

  private receiveFile(event: ImSdkEvent): void {
    const message = chatMessageOf(event, this.userId);
    this.emit('OnRecvFileMessage', message);
    this.emit('OnRecvMessage', message);
  }

  private async storedImToken(userId: string): Promise<string> {
    try {
      const record = await retrieveUserLoginData();
      return record.userId === userId ? (record.imToken ?? '') : '';
    } catch {
      return '';
    }
  }

  private scheduleRelogin(): void {
    const timer = setTimeout(() => {
      this.reloginTimers.delete(timer);
      if (!this.userId) return;
      this.needReJoinRoom = true;
      const { userId, passwd, token } = this.session;
      this.login(userId, passwd, token).catch(() => {});
    }, RELOGIN_DELAY_MS);
    this.reloginTimers.add(timer);
  }

  private cancelRelogins(): void {
    this.reloginTimers.forEach((timer) => clearTimeout(timer));
    this.reloginTimers.clear();
  }

  private onChannelJoined(channelId: string): void {
    void stickyUsers.initStickyUserIds(channelId);
  }

  private forgetLateSends(): void {
    this.lateSends.rejectAll(() => ({ code: codes().QIROERRORCODE_STATUSERROR }));
  }

  private onChannelLeft(): void {
    this.signals.cancelHeld();
  }

  private subscribe(): void {
    const { EVENT_LOGIN, EVENT_MESSAGE, EVENT_CHANNEL } = codes();
    // A second Init must not double every event.
    this.unsubscribe();
    this.imLoginListener = sdk().addListener(EVENT_LOGIN, (event) => this._onIMLogin(event));
    this.imMessageListener = sdk().addListener(EVENT_MESSAGE, (event) => this._onIMMessage(event));
    this.imJoinRoomListener = sdk().addListener(EVENT_CHANNEL, () => this._onIMJoinRoom());
  }

  private unsubscribe(): void {
    this.imLoginListener?.remove();
    this.imMessageListener?.remove();
    this.imJoinRoomListener?.remove();
    this.imLoginListener = this.imMessageListener = this.imJoinRoomListener = undefined;
  }
}

export const qiroClient = new QiroClient();
