import { makeStore, store } from '@/store';
import { updateMonitorByTalk } from '@/store/common/actions';
import { saveMeetingId } from '@/store/meetingPage/actions';
import { updateHowlingDetection } from '@/store/systemConfig/actions';
import { setAvatarInfo } from '@/store/userInfo/actions';
import { updateVideoConfig } from '@/store/videoConfig/actions';

const sliceNames = ['meetingPage', 'userInfo', 'videoConfig', 'systemConfig', 'common'] as const;

describe('store', () => {
  it('holds the five slices in order', () => {
    expect(Object.keys(store.getState())).toEqual(sliceNames);
  });

  it('leaves every slice the same object for an action no slice defines', () => {
    const fresh = makeStore();
    fresh.dispatch(saveMeetingId('123456789'));
    const before = fresh.getState();
    fresh.dispatch({ type: 'MEETING/NOT_A_TYPE', payload: { meetingId: 'x' } });
    const after = fresh.getState();
    expect(after).toBe(before);
    sliceNames.forEach((name) => expect(after[name]).toBe(before[name]));
  });

  it.each([
    ['meetingPage', saveMeetingId('123456789')],
    ['userInfo', setAvatarInfo('https://a/b.png')],
    ['videoConfig', updateVideoConfig({ sendWidth: 1280 })],
    ['systemConfig', updateHowlingDetection(true)],
    ['common', updateMonitorByTalk(false)],
  ] as const)('an action of %s changes only that slice', (owner, action) => {
    const fresh = makeStore();
    const before = fresh.getState();
    fresh.dispatch(action);
    const after = fresh.getState();
    sliceNames.forEach((name) => {
      if (name === owner) {
        expect(after[name]).not.toBe(before[name]);
      } else {
        expect(after[name]).toBe(before[name]);
      }
    });
  });

  it('keeps the serialisability check on', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    makeStore().dispatch({ type: 'ANY/NON_SERIALISABLE', payload: new Map() });
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toContain('non-serializable');
    error.mockRestore();
  });

  it('gives each made store its own state', () => {
    const first = makeStore();
    const second = makeStore();
    first.dispatch(saveMeetingId('111222333'));
    expect(second.getState().meetingPage.meetingId).toBe('');
  });
});
