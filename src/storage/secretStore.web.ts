import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStore } from './secretStore.types';

// Browsers offer no protected credential store: the web build keeps these entries in the
// page's web storage beside the other records, under their own prefix.
const PREFIX = 'protected:';

export const secretStore = {
  get: (key) => AsyncStorage.getItem(PREFIX + key),
  set: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
} satisfies SecretStore;
