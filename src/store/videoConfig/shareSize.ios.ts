import { Dimensions } from 'react-native';

import { calcShareResolution } from './iosShareResolution';
import type { Resolution } from './types';

/** The iOS broadcast size follows the window the app starts in. */
export function defaultShareSize(): Resolution {
  const { width, height } = Dimensions.get('window');
  return calcShareResolution(width, height);
}
