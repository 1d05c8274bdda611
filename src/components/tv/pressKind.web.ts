import type { GestureResponderEvent } from 'react-native';

import type { PressKind, PressKindVariant } from './pressKind.types';

/** In a browser the keyboard stands for the remote: Enter is a remote press, a mouse click a touch. */
export function pressKind(event: GestureResponderEvent | undefined): PressKind {
  const native = event?.nativeEvent as { key?: unknown } | undefined;
  return typeof native?.key === 'string' ? 'remote' : 'touch';
}

// Every variant of this module answers to one contract.
({ pressKind }) satisfies PressKindVariant;
