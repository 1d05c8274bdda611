/*
 * Hands both calls straight to expo-screen-orientation; the caller gets the library's own
 * subscription and must remove it.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationSource } from './types';

/** On a device, the device's own orientation. */
export const orientationSource: OrientationSource = {
  getOrientationAsync: () => ScreenOrientation.getOrientationAsync(),
  addOrientationChangeListener: (listener) => ScreenOrientation.addOrientationChangeListener(listener),
};
