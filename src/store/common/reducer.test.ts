/*
 * Drives the common slice through the complete store: one test pins its starting state, the other
 * dispatches one action per case and looks at the slice afterwards. Each test makes its own store,
 * so a write in one case cannot reach the next.
 */
import { makeStore } from '@/store';
import {
  updateAllowFeedback,
  updateDoVideoSort,
  updateIsBackground,
  updateIsHorizontal,
  updateIsPrivateServer,
  updateMonitorByTalk,
  updatePortraitStatusBarHeight,
  updateSpecificOrientation,
} from '@/store/common/actions';
import { initialState } from '@/store/common/initialState';

describe('common', () => {
  it('starts with the application defaults', () => {
    // Written out instead of taken from initialState, so a changed default fails here.
    expect(makeStore().getState().common).toEqual({
      isHorizontal: false,
      allowFeedback: 1,
      doVideoSort: false,
      isBackground: false,
      portraitStatusBarHeight: 20,
      specificOrientation: 'PORTRAIT',
      monitorByTalk: true,
      isPrivateServer: false,
    });
  });

  // Each value differs from the field's default, 44 against 20 for the height, so an action
  // without effect cannot pass.
  it.each([
    ['isHorizontal', updateIsHorizontal(true), true],
    ['allowFeedback', updateAllowFeedback(0), 0],
    ['doVideoSort', updateDoVideoSort(true), true],
    ['isBackground', updateIsBackground(true), true],
    ['portraitStatusBarHeight', updatePortraitStatusBarHeight(44), 44],
    ['specificOrientation', updateSpecificOrientation('LANDSCAPE-LEFT'), 'LANDSCAPE-LEFT'],
    ['monitorByTalk', updateMonitorByTalk(false), false],
    ['isPrivateServer', updateIsPrivateServer(true), true],
  ] as const)('sets only %s', (field, action, value) => {
    const store = makeStore();
    store.dispatch(action);
    // Comparing the whole slice also catches a write to another field.
    expect(store.getState().common).toEqual({ ...initialState, [field]: value });
  });
});
