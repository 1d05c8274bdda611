import { engineStandIn } from '@/platform/media/standIn';

import type { ScreenCaptureModule } from './types';

/**
 * The screen capture where no browser captures a screen (Jest): the media engine stand-in's recorder,
 * which publishes the share stream on its transport.
 */
export const screenCapture: ScreenCaptureModule = {
  start: () => engineStandIn.startScreenRecorder(),
  stop: () => engineStandIn.stopScreenRecorder(),
};
