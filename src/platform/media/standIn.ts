import { createInProcessTransport } from '@/platform/transport/inProcess';
import { createPendingRequests } from '@/platform/transport/requests';
import { standInTransport } from '@/platform/transport/standInTransport';
import type { Transport, TransportFrame } from '@/platform/transport/types';

import { createChannelRejoin, type JoinRequest } from './channelRejoin';
import { appendEngineLog } from './engineLog';
import { createOneDeviceMediaService, type MediaNoticeFrame } from './oneDeviceService';
import {
  MediaChannelName,
  MediaErrorCode,
  MediaEventType,
  MediaStatisticType,
  type MediaEventFrame,
  type MediaMembersFrame,
  type MediaReplyFrame,
  type MediaRequestFrame,
  type MediaSending,
  type MediaSignalFrame,
} from './protocol';
import type {
  EngineError,
  EngineRecords,
  EngineSubscription,
  JoinChannelResult,
  VantuChannel,
  VantuVideoEngineModule,
} from './types';
import { createVideoViewState, type VideoViewState } from './videoViewState';

type Operations = Omit<
  VantuVideoEngineModule,
  | 'sdkVersion'
  | 'VANTU_EVENT_TYPE'
  | 'VANTU_AV_STATISTIC_TYPE'
  | 'VANTU_ERROR_CODE'
  | 'VANTU_ON_EVENT'
  | 'VANTU_ON_MEMBER_CHANGE'
  | 'VANTU_ON_STATISTIC_UPDATE'
>;

/** The engine operations the stand-in records. */
export type EngineCallName = keyof Operations;

export interface EngineCall {
  name: EngineCallName;
  args: unknown[];
}

/** What the simulated device is doing, for tests. */
export interface EngineState {
  initialised: boolean;
  /** The channel joined; none while idle or joining. */
  channel: string | undefined;
  /** The own id in the channel; empty outside one. */
  userId: string;
  microphoneMuted: boolean;
  speakerMuted: boolean;
  capturing: boolean;
  recordingScreen: boolean;
  /** True: loudspeaker. */
  toSpeaker: boolean;
}

export interface EngineStandIn extends VantuVideoEngineModule {
  readonly calls: EngineCall[];
  /** Whose video the stand-in's video view shows as on. */
  readonly videoViews: VideoViewState;
  state(): EngineState;
  /** The next call of that name rejects (promise calls) or throws (the others) with `error`. */
  failNext(name: EngineCallName, error: EngineError): void;
  /** Back to the first state; handlers stay, as the app's objects subscribe once for the run. */
  reset(): void;
}

export const STAND_IN_SDK_VERSION = 'vantu-stand-in 1.0.0';

const FRONT_CAMERA = 1;
const BACK_CAMERA = 2;
const NO_CAMERA = 0;

const later = (run: () => void) => void Promise.resolve().then(run);

const engineError = (code: number, message: string): EngineError => ({ code, message });

type WithoutSeq<T> = T extends unknown ? Omit<T, 'seq'> : never;

/**
 * The media engine's device side over a transport: initialisation, devices and sizes stay here; channel
 * membership and what the others send come from the service in "media/…" frames. Records reach the
 * handlers asynchronously, as from the engine's own thread.
 */
export function createEngineStandIn(transport: Transport): EngineStandIn {
  const calls: EngineCall[] = [];
  const failures = new Map<EngineCallName, EngineError[]>();
  const handlers = new Map<VantuChannel, Set<(record: never) => void>>();
  const pending = createPendingRequests<MediaReplyFrame>({
    type: 'media/reply',
    seq: 0,
    code: MediaErrorCode.VANTU_ERROR_NETWORK,
    message: 'service not reachable',
  });
  /** False from a loss of the connection until a new one opens. */
  let connected = true;

  const first = () => ({
    initialised: false,
    channel: undefined as string | undefined,
    joining: false,
    userId: '',
    microphoneMuted: false,
    speakerMuted: false,
    capturing: false,
    recordingScreen: false,
    toSpeaker: true,
    camera: FRONT_CAMERA,
    shareSize: { width: 0, height: 0 },
  });
  let device = first();

  const videoViews = createVideoViewState(() => ({
    userId: device.userId,
    capturing: device.capturing,
    recordingScreen: device.recordingScreen,
  }));

  const deliver = <C extends VantuChannel>(channel: C, record: EngineRecords[C]) => {
    [...(handlers.get(channel) ?? [])].forEach((handler) => (handler as (record: EngineRecords[C]) => void)(record));
  };
  const localEvent = (eventType: number) =>
    later(() => deliver(MediaChannelName.VANTU_ON_EVENT, { eventType, param: device.userId, code: 0 }));

  const send = (frame: WithoutSeq<MediaRequestFrame>, answer: (reply: MediaReplyFrame) => void) => {
    transport.send({ ...frame, seq: pending.add(answer) } as MediaRequestFrame);
  };
  const request = (frame: WithoutSeq<MediaRequestFrame>) =>
    new Promise<MediaReplyFrame>((resolve) => send(frame, resolve));

  const membersChanged = ({ memberList, isUpdate }: MediaMembersFrame) => {
    videoViews.membersChanged(memberList);
    deliver(MediaChannelName.VANTU_ON_MEMBER_CHANGE, { memberList, isUpdate });
  };

  const rejoin = createChannelRejoin({
    send,
    connectionEvent: (eventType, code) =>
      deliver(MediaChannelName.VANTU_ON_EVENT, { eventType, param: device.userId, code }),
    members: membersChanged,
    back() {
      // The service's events about the others come anew after the list.
      videoViews.channelLeft();
      publish();
    },
    refused() {
      device.channel = undefined;
      device.userId = '';
      videoViews.channelLeft();
    },
  });

  transport.onStatus((status) => {
    connected = status === 'restored';
    if (connected) return rejoin.restored();
    pending.failAll();
    rejoin.lost();
  });

  transport.onFrame((frame: TransportFrame) => {
    switch (frame.type) {
      case 'media/reply': {
        const reply = frame as MediaReplyFrame;
        return pending.answer(reply.seq, reply);
      }
      case 'media/members': {
        const members = frame as MediaMembersFrame;
        if (rejoin.membersArrived(members)) return;
        return membersChanged(members);
      }
      case 'media/event': {
        const { eventType, param, code } = frame as MediaEventFrame;
        videoViews.eventArrived(eventType, param);
        return deliver(MediaChannelName.VANTU_ON_EVENT, { eventType, param, code });
      }
      case 'media/statistic': {
        const { avType, userId, value } = frame as unknown as EngineRecords['VANTU_ON_STATISTIC_UPDATE'];
        return deliver(MediaChannelName.VANTU_ON_STATISTIC_UPDATE, { avType, userId, value });
      }
      case 'media/signal': {
        const { content, senderId } = frame as Partial<MediaSignalFrame>;
        const event = { eventType: MediaEventType.VANTU_EVENT_MESSAGE_NOTIFY, param: String(content), code: 0 };
        return deliver(MediaChannelName.VANTU_ON_EVENT, senderId ? { ...event, senderId } : event);
      }
    }
  });

  function publish() {
    // While the connection is lost the service holds nothing of the device; the return publishes again.
    if (device.channel === undefined || !connected) return;
    const sending: MediaSending = {
      mic: !device.microphoneMuted,
      camera: device.capturing,
      speaker: !device.speakerMuted,
      share: device.recordingScreen ? { ...device.shareSize } : null,
    };
    transport.send({ type: 'media/publish', sending });
  }

  /** Records the call; throws the chosen failure of a synchronous call. */
  const record = (name: EngineCallName, args: unknown[]) => {
    calls.push({ name, args });
    const failure = failures.get(name)?.shift();
    if (failure) throw failure;
  };
  /** Records the call; rejects with the chosen failure of a promise call. */
  const recordAsync = async (name: EngineCallName, args: unknown[]) => record(name, args);

  const changed = (update: () => void) => {
    update();
    videoViews.notify();
    publish();
  };

  const operations: Operations = {
    on(channel, handler) {
      const set = handlers.get(channel) ?? new Set();
      // Wrapped, so the same function added twice is two handlers, as with the engine's emitter.
      const entry = (record: never) => handler(record);
      set.add(entry);
      handlers.set(channel, set);
      return { remove: () => handlers.get(channel)?.delete(entry) } satisfies EngineSubscription;
    },
    off(channel) {
      handlers.delete(channel);
    },
    async init(options) {
      // The secret is not kept: nothing may hold it in the clear.
      await recordAsync('init', [{ ...options, secretKey: options.secretKey ? '<set>' : '' }]);
      if (device.initialised) {
        throw engineError(MediaErrorCode.VANTU_ERROR_WRONG_STATE, 'engine already initialised');
      }
      if (!options.appKey || !options.secretKey) {
        throw engineError(MediaErrorCode.VANTU_ERROR_INVALID_PARAM, 'application key and secret are required');
      }
      device.initialised = true;
      void appendEngineLog(`stand-in engine initialised, ${STAND_IN_SDK_VERSION}`);
    },
    async joinChannel(options) {
      // The token is a credential: the record keeps only whether there was one.
      await recordAsync('joinChannel', [{ ...options, token: options.token ? '<set>' : '' }]);
      if (!device.initialised) {
        throw engineError(MediaErrorCode.VANTU_ERROR_NOT_INITIALIZED, 'engine not initialised');
      }
      if (device.joining || device.channel !== undefined) {
        throw engineError(MediaErrorCode.VANTU_ERROR_WRONG_STATE, 'already in a channel');
      }
      if (!options.userid || !options.channel) {
        throw engineError(MediaErrorCode.VANTU_ERROR_INVALID_PARAM, 'user id and channel are required');
      }
      device.joining = true;
      const { userid: userId, channel, token, role, checkRoomExist } = options;
      // The service takes the join only with the token it issued at the user's sign-in; a return after a
      // lost connection presents the same.
      const frame: JoinRequest = { type: 'media/join', userId, channel, token, role, checkRoomExist };
      // Always answered: by the service, or with VANTU_ERROR_NETWORK when the connection is lost or silent.
      const reply = await request(frame);
      device.joining = false;
      if (reply.code === MediaErrorCode.VANTU_ERROR_JOIN_REFUSED) {
        return { eventType: MediaEventType.VANTU_EVENT_JOIN_FAILED, param: userId } satisfies JoinChannelResult;
      }
      if (reply.code !== MediaErrorCode.VANTU_ERROR_OK) {
        throw engineError(reply.code, reply.message ?? '');
      }
      rejoin.joined(frame);
      changed(() => {
        device.channel = channel;
        device.userId = reply.userId ?? userId;
      });
      return { eventType: MediaEventType.VANTU_EVENT_JOIN_SUCCESS, param: device.userId };
    },
    async leaveChannel() {
      await recordAsync('leaveChannel', []);
      if (device.channel === undefined) {
        throw engineError(MediaErrorCode.VANTU_ERROR_WRONG_STATE, 'not in a channel');
      }
      rejoin.left();
      // The service drops a member with its connection: a leave on a lost one has nothing left to do there.
      const reply = connected ? await request({ type: 'media/leave' }) : undefined;
      device.channel = undefined;
      device.userId = '';
      videoViews.channelLeft();
      const code = reply?.code ?? MediaErrorCode.VANTU_ERROR_OK;
      if (code !== MediaErrorCode.VANTU_ERROR_OK && code !== MediaErrorCode.VANTU_ERROR_NETWORK) {
        throw engineError(code, reply?.message ?? '');
      }
    },
    async startScreenRecorder() {
      await recordAsync('startScreenRecorder', []);
      changed(() => (device.recordingScreen = true));
    },
    stopScreenRecorder() {
      record('stopScreenRecorder', []);
      changed(() => (device.recordingScreen = false));
    },
    setMicrophoneMute(mute) {
      record('setMicrophoneMute', [mute]);
      changed(() => (device.microphoneMuted = mute));
      if (device.channel !== undefined) {
        localEvent(mute ? MediaEventType.VANTU_EVENT_LOCAL_MIC_OFF : MediaEventType.VANTU_EVENT_LOCAL_MIC_ON);
      }
    },
    setSpeakerMute(mute) {
      record('setSpeakerMute', [mute]);
      changed(() => (device.speakerMuted = mute));
    },
    outputToSpeaker(toSpeaker) {
      record('outputToSpeaker', [toSpeaker]);
      device.toSpeaker = toSpeaker;
    },
    startCapturer(start) {
      record('startCapturer', [start]);
      if (device.capturing) return;
      changed(() => (device.capturing = true));
      localEvent(MediaEventType.VANTU_EVENT_LOCAL_VIDEO_INPUT_START);
    },
    stopCapturer() {
      record('stopCapturer', []);
      if (!device.capturing) return;
      changed(() => (device.capturing = false));
      localEvent(MediaEventType.VANTU_EVENT_LOCAL_VIDEO_INPUT_STOP);
    },
    switchCamera() {
      record('switchCamera', []);
      device.camera = device.camera === FRONT_CAMERA ? BACK_CAMERA : FRONT_CAMERA;
    },
    setOpenCamera(camera) {
      record('setOpenCamera', [camera]);
      if (camera === FRONT_CAMERA || camera === BACK_CAMERA) device.camera = camera;
    },
    getCurrentOpenCamera() {
      record('getCurrentOpenCamera', []);
      return device.capturing ? device.camera : NO_CAMERA;
    },
    getCameraCount() {
      record('getCameraCount', []);
      return 2;
    },
    hasFrontCamera() {
      record('hasFrontCamera', []);
      return true;
    },
    hasBackCamera() {
      record('hasBackCamera', []);
      return true;
    },
    setVideoNetResolutionForShare(width, height) {
      record('setVideoNetResolutionForShare', [width, height]);
      device.shareSize = { width, height };
    },
    setScreenRecorderNotification: (text) => record('setScreenRecorderNotification', [text]),
    setAutoSendStatus: (on) => record('setAutoSendStatus', [on]),
    keepScreenOn: () => record('keepScreenOn', []),
    cancelScreenOn: () => record('cancelScreenOn', []),
    setVideoNetResolution: (width, height) => record('setVideoNetResolution', [width, height]),
    setVideoLocalResolution: (width, height) => record('setVideoLocalResolution', [width, height]),
    setVideoFps: (fps) => record('setVideoFps', [fps]),
    setVideoFpsForSecond: (fps) => record('setVideoFpsForSecond', [fps]),
    setVideoPreviewFps: (fps) => record('setVideoPreviewFps', [fps]),
    setShareFps: (fps) => record('setShareFps', [fps]),
    setAVStatisticInterval: (interval) => record('setAVStatisticInterval', [interval]),
    screenRotationChange: () => record('screenRotationChange', []),
    setLocalVideoPreviewMirror: (mirror) => record('setLocalVideoPreviewMirror', [mirror]),
    openBeautify: (open) => record('openBeautify', [open]),
    setBeautyLevel: (level) => record('setBeautyLevel', [level]),
    setVideoNetAdjustmode: (mode) => record('setVideoNetAdjustmode', [mode]),
    acquireWakeLock: () => record('acquireWakeLock', []),
    releaseWakeLock: () => record('releaseWakeLock', []),
    applicationInBackground: () => record('applicationInBackground', []),
    applicationInFront: () => record('applicationInFront', []),
    maskVideoByUserId: (memberId, mask) => record('maskVideoByUserId', [memberId, mask]),
    setListenOtherVoice: (memberId, listen) => record('setListenOtherVoice', [memberId, listen]),
    setOtherMicMute: (memberId, mute) => record('setOtherMicMute', [memberId, mute]),
  };

  return {
    ...operations,
    sdkVersion: STAND_IN_SDK_VERSION,
    VANTU_EVENT_TYPE: MediaEventType,
    VANTU_AV_STATISTIC_TYPE: MediaStatisticType,
    VANTU_ERROR_CODE: MediaErrorCode,
    ...MediaChannelName,
    calls,
    videoViews,
    state() {
      const { initialised, channel, userId, microphoneMuted, speakerMuted, capturing, recordingScreen, toSpeaker } =
        device;
      return { initialised, channel, userId, microphoneMuted, speakerMuted, capturing, recordingScreen, toSpeaker };
    },
    failNext(name, error) {
      failures.set(name, [...(failures.get(name) ?? []), error]);
    },
    reset() {
      // `seq` keeps counting, so replies still in flight match nothing new.
      device = first();
      pending.clear();
      rejoin.left();
      calls.length = 0;
      failures.clear();
      videoViews.channelLeft();
    },
  } satisfies EngineStandIn;
}

const oneDevice = createOneDeviceMediaService((frame) => transport.deliver(frame));
const transport = createInProcessTransport((frame) => oneDevice.handle(frame));

/**
 * The stand-in the app uses where the engine is not linked: an in-process service for this one device, or
 * in a web build that names the local service, that service's websocket.
 */
export const engineTransport = standInTransport(transport);
export const engineStandIn = createEngineStandIn(engineTransport);

const noticeOf = <C extends VantuChannel>(channel: C, record: EngineRecords[C]): MediaNoticeFrame => {
  switch (channel) {
    case 'VANTU_ON_MEMBER_CHANGE':
      return { type: 'media/members', ...(record as EngineRecords['VANTU_ON_MEMBER_CHANGE']) };
    case 'VANTU_ON_STATISTIC_UPDATE':
      return { type: 'media/statistic', ...(record as EngineRecords['VANTU_ON_STATISTIC_UPDATE']) };
    default: {
      const event = record as EngineRecords['VANTU_ON_EVENT'];
      // A relayed signal travels as the service sends one, with its sender when named.
      if (event.eventType === MediaEventType.VANTU_EVENT_MESSAGE_NOTIFY) {
        return { type: 'media/signal', content: event.param, senderId: event.senderId ?? '' };
      }
      return { type: 'media/event', ...event };
    }
  }
};

/**
 * Drives the stand-in in tests. Records come from the simulated service, so they reach the handlers
 * asynchronously (flush promises), as the engine's would.
 */
export const engineDriver = {
  /** The engine calls so far, in order (an init's secret is kept only as "<set>"). */
  calls: (): EngineCall[] => engineStandIn.calls.map((call) => ({ ...call, args: [...call.args] })),
  /** A record on one of the listener channels, from the service. */
  emit<C extends VantuChannel>(channel: C, record: EngineRecords[C]): void {
    oneDevice.push(noticeOf(channel, record));
  },
  /** The next call of that name rejects (promise calls) or throws (the others) with `error`. */
  failNext: (name: EngineCallName, error: EngineError): void => engineStandIn.failNext(name, error),
  /** The service refuses the next join: it completes with VANTU_EVENT_JOIN_FAILED. */
  refuseNextJoin: (): void => oneDevice.refuseNextJoin(),
  /**
   * A signal (the record or its JSON text) relayed to the device, from `senderId` when named; false while
   * it is in no channel.
   */
  deliverSignal: (content: unknown, senderId?: string): boolean =>
    oneDevice.deliverSignal(typeof content === 'string' ? content : JSON.stringify(content), senderId),
  state: (): EngineState => engineStandIn.state(),
  /** Not initialised, in no channel, no calls or chosen failures; the handlers stay. */
  reset(): void {
    engineStandIn.reset();
    oneDevice.reset();
  },
};
