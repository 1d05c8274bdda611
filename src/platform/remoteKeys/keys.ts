import { DeviceEventEmitter } from 'react-native';

import type { RemoteKey, RemoteKeysVariant } from './types';

/** The event a television build of the framework sends for each remote key. */
export const HW_KEY_EVENT = 'onHWKeyEvent';

const KEYS: readonly string[] = ['up', 'down', 'left', 'right', 'select', 'playPause'] satisfies RemoteKey[];

/** Remote keys as the television build delivers them; a phone never sends any. */
export function addRemoteKeyListener(listener: (key: RemoteKey) => void) {
  return DeviceEventEmitter.addListener(HW_KEY_EVENT, (event?: { eventType?: string }) => {
    const key = event?.eventType;
    if (key !== undefined && KEYS.includes(key)) listener(key as RemoteKey);
  });
}

// Every variant of this module answers to one contract.
({ addRemoteKeyListener }) satisfies RemoteKeysVariant;
