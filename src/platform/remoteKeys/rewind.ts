import { DeviceEventEmitter } from 'react-native';

import { HW_KEY_EVENT } from './keys';
import type { RewindKeyVariant } from './types';

/** Key action of a key's release. */
const KEY_UP = 1;

/** The remote's rewind key as the television build reports it, released. */
export function addRewindKeyUpListener(listener: () => void) {
  return DeviceEventEmitter.addListener(HW_KEY_EVENT, (event?: { eventType?: string; eventKeyAction?: number }) => {
    if (event?.eventType === 'rewind' && event.eventKeyAction === KEY_UP) listener();
  });
}

// Every variant of this module answers to one contract.
({ addRewindKeyUpListener }) satisfies RewindKeyVariant;
