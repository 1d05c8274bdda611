import { linkedModule } from '@/platform/linkedModule';

import type { SystemVolumeModule, VolumeSubscription } from './types';

export function isSystemVolumeLinked(): boolean {
  return linkedModule('VolumeManager') !== undefined;
}

// The library reaches for its native module as soon as it loads: only a build that links it loads it.
const volumeManager = () => import('react-native-volume-manager').then((library) => library.VolumeManager);

/** The community volume module: the media stream's volume, the system's panel shown when it is set. */
export const nativeSystemVolume = {
  getVolume: async () => (await (await volumeManager()).getVolume()).volume,
  setVolume: async (value) => (await volumeManager()).setVolume(value, { showUI: true }),
  addVolumeListener: (listener) => {
    let removed = false;
    let subscription: VolumeSubscription | undefined;
    void volumeManager().then((manager) => {
      if (!removed) subscription = manager.addVolumeListener((result) => listener(result.volume));
    });
    return {
      remove: () => {
        removed = true;
        subscription?.remove();
      },
    };
  },
} satisfies SystemVolumeModule;
