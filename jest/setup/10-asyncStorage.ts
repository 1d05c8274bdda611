// The package's own in-memory mock; tests clear it themselves (`AsyncStorage.clear()`).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
