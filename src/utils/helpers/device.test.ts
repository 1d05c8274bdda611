/*
 * Checks how the window helpers turn a window size into an oriented pair, an iOS share size and a
 * notched-phone answer. Each case installs a fake window through `setWindow` before calling the
 * helper, which reads `Dimensions` at call time. The iOS variant is imported by its full name, so
 * the variant that just returns false cannot be picked instead.
 */
import { Dimensions, Platform } from 'react-native';

import { isIphoneX } from './iphoneX.ios';
import { calcIosShareResolution, fixDeviceWidth } from './window';

/**
 * The start window in `window.ts` was read on import, before this spy exists, so it keeps its
 * earlier size.
 */
function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('fixDeviceWidth', () => {
  it.each<[number, number, boolean, { screenWidth: number; screenHeight: number }]>([
    [390, 844, true, { screenWidth: 844, screenHeight: 390 }],
    [844, 390, true, { screenWidth: 844, screenHeight: 390 }],
    [844, 390, false, { screenWidth: 390, screenHeight: 844 }],
    [390, 844, false, { screenWidth: 390, screenHeight: 844 }],
  ])('a %p x %p window, landscape %p', (width, height, landscape, expected) => {
    setWindow(width, height);
    expect(fixDeviceWidth(landscape)).toEqual(expected);
  });
});

describe('calcIosShareResolution', () => {
  // In the first row 375 % 16 is 7, so the width gains 9 and becomes 384; 812 % 16 is 12, giving
  // 816.
  it.each<[number, number, { width: number; height: number }]>([
    [375, 812, { width: 384, height: 816 }],
    // Scaled width 608 is already a multiple of 16 and still gains 16; 1080 becomes 1088.
    [1080, 1920, { width: 624, height: 1088 }],
    [384, 1000, { width: 400, height: 1008 }],
    // 1080 * 1000 / 2160 = 500 gives 512.
    [1000, 2160, { width: 512, height: 1088 }],
    // A half rounds upwards: 1080 * 5 / 2160 = 2.5 gives 3.
    [5, 2160, { width: 16, height: 1088 }],
  ])('a %p x %p window', (width, height, expected) => {
    setWindow(width, height);
    expect(calcIosShareResolution()).toEqual(expected);
  });
});

describe('isIphoneX', () => {
  // Either side may match 812 or 896, which is why 896 x 414 counts in landscape.
  it.each<[number, number, boolean, boolean]>([
    [375, 812, false, true],
    [414, 896, false, true],
    [896, 414, false, true],
    [390, 844, false, false],
    [375, 812, true, false],
  ])('a %p x %p window, iPad %p', (width, height, pad, expected) => {
    setWindow(width, height);
    jest.spyOn(Platform as { isPad: boolean }, 'isPad', 'get').mockReturnValue(pad);
    expect(isIphoneX()).toBe(expected);
  });
});
