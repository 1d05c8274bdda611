/*
 * Checks the assembled store through its public face: real action creators are dispatched and the
 * state is read back. One group of tests watches slice identity, since an action should replace
 * its own slice object and leave the others untouched. The other looks at the development checks
 * for mutation and serialisability, and at what they pass over. Tests that dispatch build their
 * own store with `makeStore`, so no state carries over between them.
 */
import { makeStore, store, type RootState } from '@/store';
import { updateMonitorByTalk } from '@/store/common/actions';
import { saveMeetingId, saveMeetingInfo, saveRoster } from '@/store/meetingPage/actions';
import type { MeetingUser } from '@/store/meetingPage/types';
import { updateHowlingDetection } from '@/store/systemConfig/actions';
import { setAvatarInfo } from '@/store/userInfo/actions';
import { updateVideoConfig } from '@/store/videoConfig/actions';

/**
 * The order counts: the first test compares it with `Object.keys`, which follows insertion order.
 */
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
        // Identity rather than equality: a selector that returns a whole slice gives a new result
        // whenever this reference changes.
        expect(after[name]).toBe(before[name]);
      }
    });
  });

  it('keeps the serialisability check on', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // No slice answers to this type, so the `Map` stays out of the state and the single error
    // comes from the action itself.
    makeStore().dispatch({ type: 'ANY/NON_SERIALISABLE', payload: new Map() });
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toContain('non-serializable');
    error.mockRestore();
  });

  describe('development checks', () => {
    const member = (userId: string): MeetingUser => ({
      userId,
      time: 1,
      isMicrophoneOn: false,
      isVideoOn: false,
      userInfo: { avatar: '', nickname: '', phone: '' },
      isSticky: false,
    });

    const throws = (run: () => void) => {
      try {
        run();
        return false;
      } catch {
        return true;
      }
    };

    // The flag says whether the check notices. A roster map changed in place goes unreported, so
    // code that writes one must build a new map itself.
    it.each([
      ['a roster map', false, (state: RootState) => Object.assign(state.meetingPage.userList, { b: member('b') })],
      [
        'the meeting record',
        true,
        (state: RootState) => Object.assign(state.meetingPage.meetingInfo, { meetingRoomHostId: 'x' }),
      ],
    ])('find %s changed in place: %s', (_case, found, changeInPlace) => {
      const fresh = makeStore();
      const userList = { a: member('a') };
      fresh.dispatch(saveRoster(userList, userList));
      // Puts a fresh copy of the record in the store, so the change made in place below does not
      // reach the default record.
      fresh.dispatch(saveMeetingInfo({ ...fresh.getState().meetingPage.meetingInfo }));
      changeInPlace(fresh.getState());
      // The change itself throws nothing; the check compares at the next dispatch, so any action
      // will do here.
      expect(throws(() => fresh.dispatch(saveMeetingId('123456789')))).toBe(found);
    });

    it('pass over the roster maps when they are written', () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const fresh = makeStore();
      // A `Date` is not a plain value and would be reported if the check looked inside the roster
      // maps.
      const odd = { a: { ...member('a'), joined: new Date(0) } } as unknown as Record<string, MeetingUser>;
      fresh.dispatch(saveRoster(odd, odd));
      expect(error).not.toHaveBeenCalled();
      error.mockRestore();
    });
  });

  it('gives each made store its own state', () => {
    const first = makeStore();
    const second = makeStore();
    first.dispatch(saveMeetingId('111222333'));
    expect(second.getState().meetingPage.meetingId).toBe('');
  });
});
