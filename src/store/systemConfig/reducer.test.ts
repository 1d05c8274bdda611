/*
 * Runs sequences of settings actions through a fresh store and compares the whole slice, so a
 * field changed by accident fails too.
 */
import { makeStore } from '@/store';
import {
  initSystemConfig,
  resetSystemConfig,
  updateHowlingDetection,
  updateSystemConfigIsMirror,
  updateSystemConfigIsVideoPrior,
} from '@/store/systemConfig/actions';
import type { SystemConfigState } from '@/store/systemConfig/initialState';

type Action = Parameters<ReturnType<typeof makeStore>['dispatch']>[0];

/**
 * Each value is the opposite of its default, so a reset that misses a field shows up in the
 * result.
 */
const allOff = [updateSystemConfigIsMirror(false), updateSystemConfigIsVideoPrior(true), updateHowlingDetection(true)];

describe('systemConfig', () => {
  // The two reset rows expect `howlingDetection` to stay true, because the reset payload does not
  // name it; the empty restore after it must not bring it back to false either.
  it.each<[string, Action[], SystemConfigState]>([
    ['nothing', [], { isPreviewMirror: true, isVideoPrior: false, howlingDetection: false }],
    ['the three setters', allOff, { isPreviewMirror: false, isVideoPrior: true, howlingDetection: true }],
    [
      'a partial restore',
      [initSystemConfig({ isVideoPrior: true })],
      { isPreviewMirror: true, isVideoPrior: true, howlingDetection: false },
    ],
    [
      'a reset',
      [...allOff, resetSystemConfig()],
      { isPreviewMirror: true, isVideoPrior: false, howlingDetection: true },
    ],
    [
      'a reset then an empty restore',
      [...allOff, resetSystemConfig(), initSystemConfig({})],
      { isPreviewMirror: true, isVideoPrior: false, howlingDetection: true },
    ],
  ])('after %s', (_label, actions, expected) => {
    const store = makeStore();
    actions.forEach((action) => store.dispatch(action));
    expect(store.getState().systemConfig).toEqual(expected);
  });

  // The payload names a real field of this slice with a non-default value, so matching on anything
  // looser than the full type would show.
  it('does not take the video slice actions that share its prefix', () => {
    const store = makeStore();
    const before = store.getState().systemConfig;
    store.dispatch({ type: 'VIDEOCONFIG/UPDATE_VIDEO_CONFIG', payload: { isPreviewMirror: false } });
    expect(store.getState().systemConfig).toBe(before);
  });
});
