import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { readReportDevice as readAndroid } from './deviceInfo.android';
import { readReportDevice as readIos } from './deviceInfo.ios';

beforeEach(() => {
  jest.replaceProperty(Device, 'brand', 'Acme');
  jest.replaceProperty(Device, 'modelId', 'iPhone15,2');
  jest.replaceProperty(Device, 'osBuildFingerprint', 'acme/tv/box:12/SQ1A/42:user/release-keys');
  jest.replaceProperty(Device, 'osVersion', '12');
  jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(null);
});
afterEach(() => jest.restoreAllMocks());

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
