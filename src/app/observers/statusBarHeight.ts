import { StatusBar } from 'react-native';

import { defaultPortraitStatusBarHeight } from '@/store/common/initialState';

/** The status bar's height as the platform gives it, or 20 when it gives none. */
export async function measureStatusBarHeight(): Promise<number> {
  return StatusBar.currentHeight ?? defaultPortraitStatusBarHeight;
}
