import { engineStandIn } from '@/platform/media/standIn';
import { webRtcMesh } from '@/platform/media/webrtc/engine.web';

import type { ScreenCaptureModule } from './types';

let captured: MediaStreamTrack | undefined;

/**
 * The browser's screen capture: the screen the user picks goes to the others as the own share stream, and
 * the engine stand-in publishes the share on the local service's carrier. A refusal rejects the start.
 */
export const screenCapture: ScreenCaptureModule = {
  async start() {
    const stream = await navigator.mediaDevices.getDisplayMedia({ video: true, audio: false });
    captured?.stop();
    [captured] = stream.getVideoTracks();
    webRtcMesh.setShare(captured);
    await engineStandIn.startScreenRecorder();
  },
  stop() {
    webRtcMesh.setShare(undefined);
    captured?.stop();
    captured = undefined;
    engineStandIn.stopScreenRecorder();
  },
};
