// expo-application with its functions as mocks a test can steer (jest.mocked(...)); the constants are
// the preset's ("mock"), and a test that needs others sets them with jest.replaceProperty.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f6a7b8'),
  getIosIdForVendorAsync: jest.fn(async () => '0f3c9a7e-5d1b-4c2a'),
}));
