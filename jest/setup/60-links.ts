// The clipboard, the launch link and later links, driven by jest/helpers/deviceLinks; the splash screen.
jest.mock('expo-clipboard', () => jest.requireActual('../helpers/deviceLinks').clipboardModule);
jest.mock('expo-linking', () => jest.requireActual('../helpers/deviceLinks').linkingModule());
jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

beforeEach(() => jest.requireActual('../helpers/deviceLinks').resetDeviceLinks());
