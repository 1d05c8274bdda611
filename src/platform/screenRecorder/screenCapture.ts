import { engineStandIn } from '@/platform/media/standIn';

import type { ScreenCaptureModule } from './types';

/**
 * The browser's screen capture: for now the media engine stand-in's recorder, which publishes the share
 * stream on the local service's carrier so that the others see it; the screen's own media is to come
 * behind this same door.
 */
export const screenCapture: ScreenCaptureModule = {
  start: () => engineStandIn.startScreenRecorder(),
  stop: () => engineStandIn.stopScreenRecorder(),
};
