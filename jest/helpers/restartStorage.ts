import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreModule } from './memorySecureStore';

type StorageModule = typeof import('@/storage');
type AppLogger = (typeof import('@/utils/appLogger'))['appLogger'];

/**
 * The storage modules (and the logger they write to) as the next start of the app loads them,
 * over the same device and protected stores.
 */
export function restartStorage(): { storage: StorageModule; appLogger: AppLogger } {
  let loaded: { storage: StorageModule; appLogger: AppLogger } | undefined;
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    jest.doMock('expo-secure-store', () => secureStoreModule);
    loaded = {
      storage: require('@/storage') as StorageModule,
      appLogger: (require('@/utils/appLogger') as typeof import('@/utils/appLogger')).appLogger,
    };
  });
  return loaded!;
}
