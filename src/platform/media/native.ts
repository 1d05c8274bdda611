/*
 * Forwards engine calls to the linked native module and turns its emitter events into `on` and
 * `off`. The module is looked up at each use and not at import, so this code can be loaded in a
 * build without the engine. Listeners share one emitter, made by the first `on`, and a map that
 * keeps the live subscriptions of each channel so that `off` can end them together.
 */
import { NativeEventEmitter, type EmitterSubscription } from 'react-native';

import { linkedModule, requireLinkedModule } from '@/platform/linkedModule';

import type { VantuChannel, VantuVideoEngineModule } from './types';

/**
 * `on` and `off` are left out because they are built here in JavaScript; the two added methods are
 * the ones React Native's NativeEventEmitter calls on a module to count its listeners.
 */
type NativeEngine = Omit<VantuVideoEngineModule, 'on' | 'off'> & {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
};

export function isEngineLinked(): boolean {
  return linkedModule('VantuVideoEngine') !== undefined;
}

const requireEngine = () => requireLinkedModule<NativeEngine>('VantuVideoEngine');

let emitter: NativeEventEmitter | undefined;
const handlers = new Map<VantuChannel, Set<EmitterSubscription>>();

/**
 * If the module is not linked, the throw comes before the assignment, so `emitter` stays undefined
 * and the next call tries again.
 */
function nativeEmitter(): NativeEventEmitter {
  emitter ??= new NativeEventEmitter(requireEngine() as never);
  return emitter;
}

/**
 * The real engine; each call throws a "not linked" error when the build lacks it. Its listener channels
 * are events of the module's emitter; `off` removes what was added through `on`.
 */
export const nativeEngine: VantuVideoEngineModule = {
  // The constants are getters because plain properties would be read while this object is built,
  // and importing the file would then throw where the engine is not linked.
  get sdkVersion() {
    return requireEngine().sdkVersion;
  },
  get VANTU_EVENT_TYPE() {
    return requireEngine().VANTU_EVENT_TYPE;
  },
  get VANTU_AV_STATISTIC_TYPE() {
    return requireEngine().VANTU_AV_STATISTIC_TYPE;
  },
  get VANTU_ERROR_CODE() {
    return requireEngine().VANTU_ERROR_CODE;
  },
  VANTU_ON_EVENT: 'VANTU_ON_EVENT',
  VANTU_ON_MEMBER_CHANGE: 'VANTU_ON_MEMBER_CHANGE',
  VANTU_ON_STATISTIC_UPDATE: 'VANTU_ON_STATISTIC_UPDATE',
  on(channel, handler) {
    // Each call makes its own subscription: the same handler added twice runs twice per event, and
    // each result removes only its own.
    const subscription = nativeEmitter().addListener(channel, handler as (record: unknown) => void);
    const set = handlers.get(channel) ?? new Set();
    set.add(subscription);
    handlers.set(channel, set);
    return {
      remove: () => {
        subscription.remove();
        // A set emptied this way stays in the map, and the next `on` for the channel fills it
        // again.
        set.delete(subscription);
      },
    };
  },
  off(channel) {
    handlers.get(channel)?.forEach((subscription) => subscription.remove());
    // The next `on` starts a new set. A `remove` kept from before still holds the old one, so it
    // cannot disturb handlers added later.
    handlers.delete(channel);
  },
  // From here on arguments and results pass through unchanged. A missing module throws at the call
  // itself, before there is a promise to reject.
  init: (options) => requireEngine().init(options),
  joinChannel: (options) => requireEngine().joinChannel(options),
  leaveChannel: () => requireEngine().leaveChannel(),
  startScreenRecorder: () => requireEngine().startScreenRecorder(),
  stopScreenRecorder: () => requireEngine().stopScreenRecorder(),
  setScreenRecorderNotification: (text) => requireEngine().setScreenRecorderNotification(text),
  setMicrophoneMute: (mute) => requireEngine().setMicrophoneMute(mute),
  setSpeakerMute: (mute) => requireEngine().setSpeakerMute(mute),
  outputToSpeaker: (toSpeaker) => requireEngine().outputToSpeaker(toSpeaker),
  setAutoSendStatus: (on) => requireEngine().setAutoSendStatus(on),
  keepScreenOn: () => requireEngine().keepScreenOn(),
  cancelScreenOn: () => requireEngine().cancelScreenOn(),
  startCapturer: (start) => requireEngine().startCapturer(start),
  stopCapturer: () => requireEngine().stopCapturer(),
  switchCamera: () => requireEngine().switchCamera(),
  setVideoNetResolution: (width, height) => requireEngine().setVideoNetResolution(width, height),
  setVideoLocalResolution: (width, height) => requireEngine().setVideoLocalResolution(width, height),
  setVideoNetResolutionForShare: (width, height) => requireEngine().setVideoNetResolutionForShare(width, height),
  setVideoFps: (fps) => requireEngine().setVideoFps(fps),
  setVideoFpsForSecond: (fps) => requireEngine().setVideoFpsForSecond(fps),
  setVideoPreviewFps: (fps) => requireEngine().setVideoPreviewFps(fps),
  setShareFps: (fps) => requireEngine().setShareFps(fps),
  setAVStatisticInterval: (interval) => requireEngine().setAVStatisticInterval(interval),
  screenRotationChange: () => requireEngine().screenRotationChange(),
  setLocalVideoPreviewMirror: (mirror) => requireEngine().setLocalVideoPreviewMirror(mirror),
  openBeautify: (open) => requireEngine().openBeautify(open),
  setBeautyLevel: (level) => requireEngine().setBeautyLevel(level),
  setVideoNetAdjustmode: (mode) => requireEngine().setVideoNetAdjustmode(mode),
  acquireWakeLock: () => requireEngine().acquireWakeLock(),
  releaseWakeLock: () => requireEngine().releaseWakeLock(),
  applicationInBackground: () => requireEngine().applicationInBackground(),
  applicationInFront: () => requireEngine().applicationInFront(),
  getCameraCount: () => requireEngine().getCameraCount(),
  hasFrontCamera: () => requireEngine().hasFrontCamera(),
  hasBackCamera: () => requireEngine().hasBackCamera(),
  getCurrentOpenCamera: () => requireEngine().getCurrentOpenCamera(),
  setOpenCamera: (camera) => requireEngine().setOpenCamera(camera),
  maskVideoByUserId: (memberId, mask) => requireEngine().maskVideoByUserId(memberId, mask),
  setListenOtherVoice: (memberId, listen) => requireEngine().setListenOtherVoice(memberId, listen),
  setOtherMicMute: (memberId, mute) => requireEngine().setOtherMicMute(memberId, mute),
};
