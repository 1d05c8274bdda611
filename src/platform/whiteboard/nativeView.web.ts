import type { NativeViewVariant } from './nativeView.types';
import type { WhiteBoardViewComponent } from './types';

/** The web build never links the SDK. */
export function nativeWhiteBoardView(): WhiteBoardViewComponent {
  throw new Error('Native view "WhiteBoardView" is not linked in this build');
}

// Every variant of this module answers to one contract.
({ nativeWhiteBoardView }) satisfies NativeViewVariant;
