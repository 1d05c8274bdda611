// The native orientation module is absent under Jest: keep the real enums, and let tests turn the device
// with `emitOrientationChange` from jest/helpers/screenOrientation.
jest.mock('expo-screen-orientation', () =>
  jest.requireActual('../helpers/screenOrientationMock').createScreenOrientationMock(),
);
