import AsyncStorage from '@react-native-async-storage/async-storage';

import { memorySecureStore } from './memorySecureStore';

/** Empties both device stores, the plain one and the protected one, as on a new device. */
export async function clearDeviceStores(): Promise<void> {
  await AsyncStorage.clear();
  memorySecureStore.reset();
}
