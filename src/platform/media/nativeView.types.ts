import type { VantuViewComponent } from './types';

/** What every variant of the engine's video view binding offers. */
export interface NativeViewVariant {
  nativeVantuView(): VantuViewComponent;
}
