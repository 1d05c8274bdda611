/*
 * Checks that the video slice merges partial settings and that a reset undoes them, using a real
 * store. Expected values build on `videoInitialConfig`, so they hold whichever edition defaults
 * are loaded.
 */
import { makeStore } from '@/store';
import { initVideoConfig, resetVideoConfig, updateVideoConfig } from '@/store/videoConfig/actions';
import { videoInitialConfig } from '@/store/videoConfig/initialState';

function videoConfigAfter(...actions: Parameters<ReturnType<typeof makeStore>['dispatch']>[0][]) {
  const store = makeStore();
  actions.forEach((action) => store.dispatch(action));
  return store.getState().videoConfig;
}

describe('videoConfig', () => {
  it('starts at the edition defaults', () => {
    expect(videoConfigAfter()).toEqual(videoInitialConfig);
  });

  // The update moves two fields off their defaults first, so a restore that fell back to the
  // defaults for missing fields would fail.
  it('a partial restore keeps the other nine fields as they were', () => {
    const state = videoConfigAfter(
      updateVideoConfig({ bitRateMax: 900, shareFps: 24 }),
      initVideoConfig({ sendWidth: 1280, sendHeight: 720 }),
    );
    expect(state).toEqual({ ...videoInitialConfig, bitRateMax: 900, shareFps: 24, sendWidth: 1280, sendHeight: 720 });
  });

  it('resetVideoConfig restores every field', () => {
    const state = videoConfigAfter(
      initVideoConfig({ sendWidth: 1920, sendHeight: 1080, secondStreamWidth: 1, shareWidth: 2, shareHeight: 3 }),
      resetVideoConfig(),
    );
    expect(state).toEqual(videoInitialConfig);
  });
});
