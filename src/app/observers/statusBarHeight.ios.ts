import { NativeModules } from 'react-native';

import { defaultPortraitStatusBarHeight } from '@/store/common/initialState';

import type { StatusBarHeightVariant } from './statusBarHeight.types';

interface StatusBarManagerIOS {
  getHeight(callback: (result: { height?: number } | undefined) => void): void;
}

let lastKnownHeight = defaultPortraitStatusBarHeight;

/** The height the platform reports; 0 or nothing (as in landscape) keeps the last known height. */
export const measureStatusBarHeight = () =>
  new Promise<number>((resolve) => {
    const manager = NativeModules.StatusBarManager as StatusBarManagerIOS | undefined;
    if (!manager?.getHeight) {
      resolve(lastKnownHeight);
      return;
    }
    manager.getHeight((result) => {
      if (result?.height) lastKnownHeight = result.height;
      resolve(lastKnownHeight);
    });
  });

// Every variant of this module answers to one contract.
({ measureStatusBarHeight }) satisfies StatusBarHeightVariant;
