import { engineStandIn } from '@/platform/media/standIn';
import { webRtcMesh } from '@/platform/media/webrtc/engine.web';

import type { ScreenCaptureModule } from './types';

let captured: MediaStreamTrack | undefined;

/**
 * The browser's screen capture: the screen the user picks goes to the others as the own share stream, and
 * the engine stand-in publishes the share on the local service's carrier. A refusal rejects the start.
 */
export const screenCapture: ScreenCaptureModule = {
  async start(ended) {
    const stream = await navigator.mediaDevices.getDisplayMedia({ video: true, audio: false });
    captured?.stop();
    const [track] = stream.getVideoTracks();
    captured = track;
    // The browser's own bar ends the track without the app: the share control is told, as from its button.
    track.addEventListener('ended', () => {
      if (captured === track) ended?.();
    });
    webRtcMesh.setShare(track);
    await engineStandIn.startScreenRecorder();
  },
  stop() {
    const track = captured;
    captured = undefined;
    webRtcMesh.setShare(undefined);
    track?.stop();
    engineStandIn.stopScreenRecorder();
  },
};
