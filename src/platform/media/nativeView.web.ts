import type { NativeViewVariant } from './nativeView.types';
import type { VantuViewComponent } from './types';

/** The web build never links the engine. */
export function nativeVantuView(): VantuViewComponent {
  throw new Error('Native view "VantuView" is not linked in this build');
}

// Every variant of this module answers to one contract.
({ nativeVantuView }) satisfies NativeViewVariant;
