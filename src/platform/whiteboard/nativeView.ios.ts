import { requireNativeComponent } from 'react-native';

import type { NativeViewVariant } from './nativeView.types';
import type { WhiteBoardViewComponent, WhiteBoardViewProps } from './types';

/** On iOS the SDK's board view is registered as "RNNetless"; call only where the SDK is linked. */
export function nativeWhiteBoardView(): WhiteBoardViewComponent {
  return requireNativeComponent<WhiteBoardViewProps>('RNNetless');
}

// Every variant of this module answers to one contract.
({ nativeWhiteBoardView }) satisfies NativeViewVariant;
