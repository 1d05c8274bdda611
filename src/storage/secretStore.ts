import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secretStore.types';

// Readable after the first unlock: the session is used by requests while a meeting runs with the screen locked.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

/** The platform's protected credential store (Keychain / Android Keystore), encrypted at rest. */
export const secretStore = {
  get: (key) => SecureStore.getItemAsync(key, options),
  set: (key, value) => SecureStore.setItemAsync(key, value, options),
  remove: (key) => SecureStore.deleteItemAsync(key, options),
} satisfies SecretStore;
