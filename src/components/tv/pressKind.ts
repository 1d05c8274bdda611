import type { GestureResponderEvent } from 'react-native';

import type { PressKind, PressKindVariant } from './pressKind.types';

interface RemoteFields {
  eventKeyAction?: number;
  nativeEvent?: { eventKeyAction?: number; touches?: unknown[]; changedTouches?: unknown[] };
}

/** The television build marks the remote's raw key events with their key action; a touch carries touch points. */
export function pressKind(event: GestureResponderEvent | undefined): PressKind {
  const fields = event as RemoteFields | undefined;
  if (fields?.eventKeyAction !== undefined || fields?.nativeEvent?.eventKeyAction !== undefined) return 'keyAction';
  const native = fields?.nativeEvent;
  const points = (native?.changedTouches?.length ?? 0) + (native?.touches?.length ?? 0);
  return points > 0 ? 'touch' : 'remote';
}

// Every variant of this module answers to one contract.
({ pressKind }) satisfies PressKindVariant;
