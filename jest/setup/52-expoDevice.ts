// expo-device as a plain record of its constants, so a test can set them with jest.replaceProperty.
jest.mock('expo-device', () => ({ ...jest.requireActual('expo-device') }));
