import { createInProcessTransport } from '@/platform/transport/inProcess';
import { createPendingRequests } from '@/platform/transport/requests';
import { standInTransport } from '@/platform/transport/standInTransport';
import type { Transport, TransportFrame } from '@/platform/transport/types';

import { createOneDeviceImService } from './oneDeviceService';
import {
  ImCode,
  ImCommand,
  ImEventName,
  ImMessageType,
  ImServerMode,
  type ImEventFrame,
  type ImEventKind,
  type ImReplyFrame,
  type ImRequestFrame,
  type ImSdkEvent,
} from './protocol';
import { createRelogin } from './relogin';
import { appendSdkLog } from './sdkLog';
import type { CodeCallback, MessagingSdk, MessagingSubscription, QiroCommonConstants } from './types';

/** The SDK calls the stand-in records. */
export type MessagingCallName =
  | 'Init'
  | 'Login'
  | 'Logout'
  | 'FilterKeyword'
  | 'OnResume'
  | 'OnPause'
  | 'JoinChannel'
  | 'LeaveChannel'
  | 'SendTextMessage';

/** One recorded call: its arguments without the callback; a send also records the request id it answered. */
export interface MessagingCall {
  name: MessagingCallName;
  args: unknown[];
  requestId?: string;
}

/** The stand-in's constants: the values the messaging service's frames use. */
export const standInCommon: QiroCommonConstants = {
  ...ImEventName,
  ...ImCommand,
  MESSAGETYPE_TEXT: ImMessageType.TEXT,
  MESSAGETYPE_FILE: ImMessageType.FILE,
  MODEL_FORMAL: ImServerMode.FORMAL,
  MODEL_TEST: ImServerMode.TEST,
  QIROERRORCODE_SUCCESS: ImCode.SUCCESS,
  QIROERRORCODE_ALREADYLOGIN: ImCode.ALREADYLOGIN,
  QIROERRORCODE_STATUSERROR: ImCode.STATUSERROR,
};

export interface MessagingStandIn extends MessagingSdk {
  readonly calls: MessagingCall[];
  /** The next call of that name answers `code` at once and reaches no service (see `messagingDriver`). */
  answerNext(name: MessagingCallName, code: number): void;
  /** Back to the first state: not initialised, no calls, no chosen answers; the listeners stay. */
  reset(): void;
}

const later = (run: () => void) => void Promise.resolve().then(run);

type WithoutSeq<T> = T extends unknown ? Omit<T, 'seq'> : never;

/**
 * The messaging SDK's device side over a transport: `Init` stays on the device (every other call answers
 * STATUSERROR before it), request ids are chosen here, and everything else is asked of the service in
 * "im/…" frames. Callbacks and events come asynchronously, as from the native SDK.
 */
export function createMessagingStandIn(transport: Transport): MessagingStandIn {
  let initialised = false;
  let requestCount = 0;
  /** False from a loss of the connection until a new one opens. */
  let connected = true;
  const pending = createPendingRequests<number>(ImCode.NETWORK);
  const listeners = new Map<string, Set<(event: ImSdkEvent) => void>>();
  const calls: MessagingCall[] = [];
  const answers = new Map<MessagingCallName, number[]>();

  const emit = (event: string, payload: ImSdkEvent) =>
    [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload));
  const send = (frame: WithoutSeq<ImRequestFrame>, answer: (code: number) => void) =>
    transport.send({ ...frame, seq: pending.add(answer) } as ImRequestFrame);
  const relogin = createRelogin({ send, event: emit });

  transport.onStatus((status) => {
    connected = status === 'restored';
    if (connected) return relogin.restored();
    pending.failAll();
    relogin.lost();
  });

  transport.onFrame((frame: TransportFrame) => {
    if (frame.type === 'im/reply') {
      const { seq, code } = frame as ImReplyFrame;
      pending.answer(seq, code);
    } else if (frame.type === 'im/event') {
      relogin.eventArrived(frame as ImEventFrame);
      const { event, payload } = frame as ImEventFrame;
      emit(event, payload);
    }
  });

  const record = (name: MessagingCallName, args: unknown[], requestId?: string) => {
    calls.push(requestId === undefined ? { name, args } : { name, args, requestId });
    return answers.get(name)?.shift();
  };

  /** Asks the service, or answers at once with a chosen code, or STATUSERROR before `Init`. */
  const request = (chosen: number | undefined, frame: WithoutSeq<ImRequestFrame>, callback: CodeCallback) => {
    if (chosen !== undefined) return later(() => callback(chosen));
    if (!initialised) return later(() => callback(ImCode.STATUSERROR));
    send(frame, callback);
  };

  return {
    calls,
    RNQiroCommon: standInCommon,
    RNQiroManager: {
      Init(appKey, secret, packageName, mode, serverIp, port, appId, callback) {
        // The secret is not recorded: nothing may keep it.
        const chosen = record('Init', [appKey, packageName, mode, serverIp, port, appId]);
        const code = chosen ?? ImCode.SUCCESS;
        if (code === ImCode.SUCCESS) initialised = true;
        void appendSdkLog(`stand-in messaging Init, code ${code}`);
        later(() => callback(code));
      },
      Login(userId, password, token, callback) {
        const chosen = record('Login', [userId, password, token]);
        const frame = { type: 'im/login', userId, password, token } as const;
        request(chosen, frame, (code) => {
          if (code === ImCode.SUCCESS) relogin.loggedIn(frame);
          callback(code);
        });
      },
      Logout(callback) {
        const chosen = record('Logout', []);
        if (chosen === undefined) relogin.loggedOut();
        // A lost connection took the login with it: there is none to end.
        if (chosen === undefined && initialised && !connected) return later(() => callback(ImCode.STATUSERROR));
        request(chosen, { type: 'im/logout' }, callback);
      },
      FilterKeyword(text, callback) {
        const chosen = record('FilterKeyword', [text]);
        if (chosen !== undefined && chosen !== ImCode.SUCCESS) {
          throw new Error(`FilterKeyword failed, code: ${chosen}`);
        }
        later(() => callback(text, 0));
      },
      OnResume() {
        record('OnResume', []);
      },
      OnPause() {
        record('OnPause', []);
      },
    },
    RNQiroChannelManager: {
      JoinChannel(channelId, callback) {
        request(record('JoinChannel', [channelId]), { type: 'im/join', channelId }, (code) => {
          if (code === ImCode.SUCCESS) relogin.joined(channelId);
          callback(code);
        });
      },
      LeaveChannel(channelId, callback) {
        const chosen = record('LeaveChannel', [channelId]);
        if (chosen === undefined) relogin.left(channelId);
        // A lost connection took the channel with it: it is left.
        if (chosen === undefined && initialised && !connected) return later(() => callback(ImCode.SUCCESS));
        request(chosen, { type: 'im/leave', channelId }, callback);
      },
    },
    RNQiroMessageManager: {
      SendTextMessage(receiverId, chatType, text, extra, callback) {
        requestCount += 1;
        const requestId = String(requestCount);
        const chosen = record('SendTextMessage', [receiverId, chatType, text, extra], requestId);
        const frame = { type: 'im/send', requestId, receiverId, chatType, text, extra } as const;
        request(chosen, frame, (code) => {
          if (code === ImCode.SUCCESS) relogin.sendTaken(requestId);
          callback(code, requestId);
        });
      },
    },
    addListener(eventName, listener): MessagingSubscription {
      // Wrapped, so the same function added twice gets two subscriptions, as with the app-wide emitter.
      const entry = (event: ImSdkEvent) => listener(event);
      let set = listeners.get(eventName);
      if (!set) {
        set = new Set();
        listeners.set(eventName, set);
      }
      set.add(entry);
      return { remove: () => listeners.get(eventName)?.delete(entry) };
    },
    answerNext(name, code) {
      answers.set(name, [...(answers.get(name) ?? []), code]);
    },
    reset() {
      // `seq` and request ids keep counting, so answers still in flight match nothing new.
      initialised = false;
      pending.clear();
      relogin.loggedOut();
      calls.length = 0;
      answers.clear();
    },
  } satisfies MessagingStandIn;
}

const oneDevice = createOneDeviceImService((frame) => transport.deliver(frame));
const transport = createInProcessTransport((frame) => oneDevice.handle(frame));

/**
 * The stand-in the app uses where the SDK is not linked: an in-process service for this one device, or in
 * a web build that names the local service, that service's websocket.
 */
export const messagingStandIn = createMessagingStandIn(standInTransport(transport));

/**
 * Drives the stand-in in tests. Events and messages come from the simulated service, so they arrive
 * asynchronously (flush promises) and only as the service would send them.
 */
export const messagingDriver = {
  /** The SDK calls so far, in order (a send with its request id). */
  calls: (): MessagingCall[] => [...messagingStandIn.calls],
  /** The callback code of the next call of that name; that call reaches no service. */
  answerNext: (name: MessagingCallName, code: number): void => messagingStandIn.answerNext(name, code),
  /** An SDK event from the service; a logout or kick-off also ends the login there. */
  emit: (eventName: ImEventKind, event: ImSdkEvent): void => oneDevice.push(eventName, event),
  /**
   * A relayed signal (`content`: the record or its JSON text) from `senderId` to the logged-in user, as a
   * custom message with Base64 content; false while logged out.
   */
  deliverCustom: (senderId: string, content: unknown): boolean => oneDevice.deliverCustom(senderId, content),
  /** A chat text to the logged-in user or to a channel it joined; false otherwise. */
  deliverText: (senderId: string, receiverId: string, content: unknown): boolean =>
    oneDevice.deliverText(senderId, receiverId, content),
  /** Not initialised, logged out, no calls or chosen answers; the listeners stay, as the app's run-long ones do. */
  reset(): void {
    messagingStandIn.reset();
    oneDevice.reset();
  },
};
