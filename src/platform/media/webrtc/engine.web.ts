import { appLogger } from '@/utils/appLogger';

import { MediaChannelName, MediaErrorCode, MediaEventType } from '../protocol';
import { engineStandIn, engineTransport } from '../standIn';
import type { EngineError, EngineRecords, VantuChannel, VantuVideoEngineModule } from '../types';
import { WebRtcMesh } from './mesh.web';

type Handler = (record: never) => void;

/** Handlers of what the media itself reports, beside the stand-in's own. */
const handlers = new Map<VantuChannel, Set<Handler>>();

function deliver<C extends VantuChannel>(channel: C, record: EngineRecords[C]): void {
  [...(handlers.get(channel) ?? [])].forEach((handler) => (handler as (record: EngineRecords[C]) => void)(record));
}

export const webRtcMesh = new WebRtcMesh(engineTransport, {
  event: (event) => deliver(MediaChannelName.VANTU_ON_EVENT, event),
  statistic: (statistic) => deliver(MediaChannelName.VANTU_ON_STATISTIC_UPDATE, statistic),
});

/** A refusal of the browser as the engine's failure, with the browser's words. */
function deviceFailure(error: unknown): EngineError {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return { code: MediaErrorCode.VANTU_ERROR_INVALID_PARAM, message };
}

/**
 * The engine in the web build: the stand-in keeps the channel and what the device says it sends, and the
 * mesh carries the real camera, microphone and screen between the tabs of the channel.
 */
export const webRtcEngine: VantuVideoEngineModule = {
  ...engineStandIn,
  on(channel, handler) {
    const own = engineStandIn.on(channel, handler);
    const set = handlers.get(channel) ?? new Set<Handler>();
    const entry: Handler = (record) => handler(record);
    set.add(entry);
    handlers.set(channel, set);
    return {
      remove() {
        own.remove();
        handlers.get(channel)?.delete(entry);
      },
    };
  },
  off(channel) {
    engineStandIn.off(channel);
    handlers.delete(channel);
  },
  async joinChannel(options) {
    const result = await engineStandIn.joinChannel(options);
    if (result.eventType === MediaEventType.VANTU_EVENT_JOIN_SUCCESS) webRtcMesh.joined(result.param);
    return result;
  },
  async leaveChannel() {
    webRtcMesh.left();
    await engineStandIn.leaveChannel();
  },
  async startCapturer(start) {
    try {
      await webRtcMesh.openCamera();
    } catch (error) {
      throw deviceFailure(error);
    }
    engineStandIn.startCapturer(start);
  },
  stopCapturer() {
    webRtcMesh.closeCamera();
    engineStandIn.stopCapturer();
  },
  switchCamera() {
    engineStandIn.switchCamera();
    webRtcMesh.switchCamera().catch((error: unknown) => {
      appLogger.warn(`WebRtcEngine -> switchCamera failed: ${String(error)}`);
    });
  },
  setMicrophoneMute(mute) {
    engineStandIn.setMicrophoneMute(mute);
    webRtcMesh.setMicrophone(!mute).catch((error: unknown) => {
      // The browser refused the microphone: it stays muted, as the others are told.
      appLogger.warn(`WebRtcEngine -> microphone refused: ${String(error)}`);
      if (!engineStandIn.state().microphoneMuted) engineStandIn.setMicrophoneMute(true);
    });
  },
  setSpeakerMute(mute) {
    engineStandIn.setSpeakerMute(mute);
    webRtcMesh.setSpeakerMute(mute);
  },
  outputToSpeaker(toSpeaker) {
    engineStandIn.outputToSpeaker(toSpeaker);
    webRtcMesh.setOutputToSpeaker(toSpeaker).catch((error: unknown) => {
      appLogger.warn(`WebRtcEngine -> audio output not changed: ${String(error)}`);
    });
  },
  setLocalVideoPreviewMirror(mirror) {
    engineStandIn.setLocalVideoPreviewMirror(mirror);
    webRtcMesh.setMirror(mirror);
  },
  setAVStatisticInterval(interval) {
    engineStandIn.setAVStatisticInterval(interval);
    webRtcMesh.setStatisticInterval(interval);
  },
};
