import { StatusBar } from 'react-native';

import { defaultPortraitStatusBarHeight } from '@/store/common/initialState';

import type { StatusBarHeightVariant } from './statusBarHeight.types';

/** The status bar's height as the platform gives it, or 20 when it gives none. */
export async function measureStatusBarHeight(): Promise<number> {
  return StatusBar.currentHeight ?? defaultPortraitStatusBarHeight;
}

// Every variant of this module answers to one contract.
({ measureStatusBarHeight }) satisfies StatusBarHeightVariant;
