import type { ImSdkEvent } from './protocol';

export type { ImSdkEvent } from './protocol';

/** A listener registration; `remove` ends it. */
export interface MessagingSubscription {
  remove(): void;
}

/** Every SDK answer is a result code; its values are the SDK's (`RNQiroCommon`). */
export type CodeCallback = (code: number) => void;

/** `RNQiroManager`: set-up, login and the keyword filter. */
export interface QiroManagerModule {
  Init(
    appKey: string,
    secret: string,
    packageName: string,
    mode: number,
    serverIp: string,
    port: number,
    appId: number,
    callback: CodeCallback,
  ): void;
  Login(userId: string, password: string, token: string, callback: CodeCallback): void;
  Logout(callback: CodeCallback): void;
  FilterKeyword(text: string, callback: (text: string, level: number) => void): void;
  OnResume(): void;
  OnPause(): void;
}

/** `RNQiroChannelManager`: one channel per meeting, named by the meeting number. */
export interface QiroChannelManagerModule {
  JoinChannel(channelId: string, callback: CodeCallback): void;
  LeaveChannel(channelId: string, callback: CodeCallback): void;
}

/** `RNQiroMessageManager`: chat texts; the outcome comes later as a send-status event under `requestId`. */
export interface QiroMessageManagerModule {
  SendTextMessage(
    receiverId: string,
    chatType: number,
    text: string,
    extra: string,
    callback: (code: number, requestId: string | number) => void,
  ): void;
}

/** The constants of `RNQiroCommon` the app uses; the SDK offers many more. */
export interface QiroCommonConstants {
  readonly EVENT_LOGIN: string;
  readonly EVENT_MESSAGE: string;
  readonly EVENT_CHANNEL: string;
  readonly CMD_LOGIN: number;
  readonly CMD_LOGOUT: number;
  readonly CMD_KICKOFF: number;
  readonly CMD_SEND_MESSAGE_STATUS: number;
  readonly CMD_RECV_MAEESAG_NOTIFY: number;
  readonly CMD_DOWNLOAD_FILE: number;
  readonly CMD_JOIN_ROOM: number;
  readonly MESSAGETYPE_TEXT: number;
  readonly MESSAGETYPE_FILE: number;
  readonly MODEL_FORMAL: number;
  readonly MODEL_TEST: number;
  readonly QIROERRORCODE_SUCCESS: number;
  readonly QIROERRORCODE_ALREADYLOGIN: number;
  readonly QIROERRORCODE_STATUSERROR: number;
}

/** `MessageType` of a custom message, the carrier of relayed signals; the SDK has no constant for it. */
export const CUSTOM_MESSAGE_TYPE = 2;

/** The messaging SDK as the app reaches it: its four modules and its app-wide events. */
export interface MessagingSdk {
  readonly RNQiroManager: QiroManagerModule;
  readonly RNQiroChannelManager: QiroChannelManagerModule;
  readonly RNQiroMessageManager: QiroMessageManagerModule;
  readonly RNQiroCommon: QiroCommonConstants;
  /** Subscribes to one of the SDK's events (`EVENT_LOGIN`, `EVENT_MESSAGE`, `EVENT_CHANNEL`). */
  addListener(eventName: string, listener: (event: ImSdkEvent) => void): MessagingSubscription;
}
