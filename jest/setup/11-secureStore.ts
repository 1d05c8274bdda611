// An in-memory protected store with the module's async API; see jest/helpers/memorySecureStore.ts.
jest.mock('expo-secure-store', () => jest.requireActual('../helpers/memorySecureStore').secureStoreModule);
