/*
 * Pins the video presets for the phone and large-screen editions, and the iOS share size for
 * several windows. The presets are computed when their module loads, so a test for another edition
 * or window has to load a fresh copy in an isolated registry, with its mocks in place beforehand.
 */
import {
  ResolutionType,
  ResolutionTypeWithFps,
  shareScreenResolution,
  videoInitialConfig,
  videoResolution,
} from '@/store/videoConfig/initialState';

describe('video presets', () => {
  it('phone edition defaults', () => {
    expect(videoInitialConfig).toMatchObject({
      sendWidth: 720,
      sendHeight: 960,
      bitRateMin: 0,
      bitRateMax: 0,
      secondStreamWidth: 480,
      secondStreamHeight: 640,
      secondStreamBitRateMin: 0,
      secondStreamBitRateMax: 0,
      shareFps: 15,
    });
  });

  it('large-screen edition defaults and SD preset', () => {
    try {
      jest.isolateModules(() => {
        // `doMock` is not hoisted, so it takes effect here, before the presets are loaded below.
        jest.doMock('@/utils/isAndroidQel', () => ({ isAndroidQel: () => true }));
        // The television edition is an Android build: take the Android share size, whatever platform Jest runs as.
        jest.doMock('./shareSize', () => jest.requireActual('./shareSize.ts'));
        // Only the presets module itself is forced to be the real one; its own imports still
        // resolve to the mocks above.
        const presets = jest.requireActual<typeof import('./presets')>('./presets');
        expect(presets.videoInitialConfig).toEqual({
          sendWidth: 640,
          sendHeight: 480,
          bitRateMin: 0,
          bitRateMax: 0,
          secondStreamWidth: 640,
          secondStreamHeight: 480,
          secondStreamBitRateMin: 0,
          secondStreamBitRateMax: 0,
          shareWidth: 720,
          shareHeight: 1280,
          shareFps: 15,
        });
        expect(presets.videoResolution[ResolutionType.SD]).toEqual({ width: 640, height: 480 });
      });
    } finally {
      // Undone in `finally`, so a failed expectation does not leave the mocks to the tests that
      // follow.
      jest.dontMock('@/utils/isAndroidQel');
      jest.dontMock('./shareSize');
    }
  });

  it.each([
    [ResolutionType.SD, { width: 720, height: 960 }],
    [ResolutionType.HD, { width: 1280, height: 720 }],
    [ResolutionType.FHD, { width: 1920, height: 1080 }],
  ])('camera preset %s', (type, size) => {
    expect(videoResolution[type]).toEqual(size);
  });

  it.each([
    [ResolutionTypeWithFps.FHD15, { width: 1920, height: 1080, fps: 15 }],
    [ResolutionTypeWithFps.FHD24, { width: 1920, height: 1080, fps: 24 }],
  ])('share preset %s', (type, preset) => {
    expect(shareScreenResolution[type]).toEqual(preset);
  });

  it('maps preset values back to their names', () => {
    // Numeric enums also map each value back to its name.
    expect([ResolutionType[0], ResolutionType[1], ResolutionType[2]]).toEqual(['SD', 'HD', 'FHD']);
    expect([ResolutionTypeWithFps[0], ResolutionTypeWithFps[1]]).toEqual(['FHD15', 'FHD24']);
  });
});

describe('iOS share size at load', () => {
  afterEach(() => jest.restoreAllMocks());

  function presetsOnWindow(width: number, height: number) {
    let presets: typeof import('./presets') | undefined;
    jest.isolateModules(() => {
      // Taken from the isolated registry, so the spy sits on the same `Dimensions` object that the
      // presets read while loading.
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      presets = jest.requireActual<typeof import('./presets')>('./presets');
    });
    // `isolateModules` runs its callback at once, so the variable is set by now.
    return presets!;
  }

  // For 1080 x 1920 the height is capped at 1080 and the width becomes 607.5, rounded to 608. Both
  // then rise to the next multiple of 16 strictly above: 608 is already one and gains a full step
  // to 624, and 1080 gives 1088. The 375 x 812 window is under the cap and is only raised.
  it.each([
    [375, 812, 384, 816],
    [1080, 1920, 624, 1088],
    [720, 1080, 736, 1088],
    [1023, 2160, 528, 1088],
  ])('a %d x %d window shares %d x %d', (width, height, shareWidth, shareHeight) => {
    const { videoInitialConfig: config } = presetsOnWindow(width, height);
    expect([config.shareWidth, config.shareHeight]).toEqual([shareWidth, shareHeight]);
  });
});
