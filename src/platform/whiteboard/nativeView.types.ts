import type { WhiteBoardViewComponent } from './types';

/** What every variant of the SDK's platform view binding offers. */
export interface NativeViewVariant {
  nativeWhiteBoardView(): WhiteBoardViewComponent;
}
