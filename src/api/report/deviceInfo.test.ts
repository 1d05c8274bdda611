import { readReportDevice as readAndroid } from './deviceInfo.android';
import { readReportDevice as readIos } from './deviceInfo.ios';

jest.mock('expo-device', () => ({
  brand: 'Acme',
  modelId: 'iPhone15,2',
  osBuildFingerprint: 'acme/tv/box:12/SQ1A/42:user/release-keys',
  osVersion: '12',
}));
jest.mock('expo-application', () => ({
  getAndroidId: () => 'a1b2c3d4e5f6a7b8',
  getIosIdForVendorAsync: jest.fn(async () => null),
}));

describe('report device', () => {
  it.each([
    [
      'Android: the Android id and the build fingerprint',
      readAndroid,
      'a1b2c3d4e5f6a7b8',
      'Acme,acme/tv/box:12/SQ1A/42:user/release-keys,12',
    ],
    ['iOS: the model identifier; no vendor id gives an empty id', readIos, '', 'Acme,iPhone15,2,12'],
  ])('%s', async (_name, read, uuid, brand) => {
    await expect(read()).resolves.toEqual({ uuid, brand });
  });
});
