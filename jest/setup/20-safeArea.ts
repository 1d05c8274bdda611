// The safe-area library's own Jest mock: providers render at once with fixed insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
