import { Orientation, OrientationLock, type OrientationChangeEvent } from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import type { OrientationSource } from './types';

// A browser window takes any shape on any screen: a narrow window on a wide monitor wants the portrait
// layout, so the window's shape stands for the orientation, not the screen's.
const windowOrientation = (): Orientation => {
  const { width, height } = Dimensions.get('window');
  return width > height ? Orientation.LANDSCAPE_LEFT : Orientation.PORTRAIT_UP;
};

export const orientationSource: OrientationSource = {
  getOrientationAsync: async () => windowOrientation(),
  addOrientationChangeListener: (listener) => {
    let current = windowOrientation();
    const subscription = Dimensions.addEventListener('change', () => {
      const next = windowOrientation();
      if (next === current) return;
      current = next;
      const event: OrientationChangeEvent = {
        orientationInfo: { orientation: next },
        orientationLock: OrientationLock.DEFAULT,
      };
      listener(event);
    });
    return { remove: () => subscription.remove() };
  },
};
