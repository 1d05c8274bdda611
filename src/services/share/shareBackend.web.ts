import { screenCapture } from '@/platform/screenRecorder';

import { recorderBackend } from './recorderBackend';
import type { ShareBackend } from './shareBackend.types';

/** The browser shares through the screen-recorder module's capture; it has no floating window. */
export const shareBackend: ShareBackend = recorderBackend({ floatingWindow: false, capture: screenCapture });
