import { requireNativeComponent } from 'react-native';

import type { NativeViewVariant } from './nativeView.types';
import type { VantuViewComponent, VantuViewProps } from './types';

/** The engine's own video view; call only where the engine is linked. */
export function nativeVantuView(): VantuViewComponent {
  return requireNativeComponent<VantuViewProps>('VantuView');
}

// Every variant of this module answers to one contract.
({ nativeVantuView }) satisfies NativeViewVariant;
