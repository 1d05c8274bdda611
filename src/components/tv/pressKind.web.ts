import type { GestureResponderEvent } from 'react-native';

import type { PressKind, PressKindVariant } from './pressKind.types';

/**
 * In a browser the keyboard stands for the remote: Enter is a remote press, a mouse click or a tap a
 * touch. Enter on a `<button>` reaches the control as the click the browser makes of it, which, unlike a
 * pointer's, counts no clicks (`detail` 0).
 */
export function pressKind(event: GestureResponderEvent | undefined): PressKind {
  const native = event?.nativeEvent as { key?: unknown; type?: unknown; detail?: unknown } | undefined;
  if (typeof native?.key === 'string') return 'remote';
  return native?.type === 'click' && native.detail === 0 ? 'remote' : 'touch';
}

// Every variant of this module answers to one contract.
({ pressKind }) satisfies PressKindVariant;
