import { requireNativeComponent } from 'react-native';

import type { NativeViewVariant } from './nativeView.types';
import type { WhiteBoardViewComponent, WhiteBoardViewProps } from './types';

/** The SDK's own board view; call only where the SDK is linked. */
export function nativeWhiteBoardView(): WhiteBoardViewComponent {
  return requireNativeComponent<WhiteBoardViewProps>('WhiteBoardView');
}

// Every variant of this module answers to one contract.
({ nativeWhiteBoardView }) satisfies NativeViewVariant;
