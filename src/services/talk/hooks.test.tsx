/*
 * Checks that the member hooks follow the media service while engine records are fed in through
 * the driver: the own member from join to leave, another member from arrival to removal. It also
 * checks that a change of someone else causes no redraw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { VantuVideoEngine } from '@/platform/media';
import { engineDriver } from '@/platform/media/standIn';
import { fakeTimersEachTest, joinTalk, resetTalk, talkServerForFile } from '@test/talkHarness';
import { flushPromises } from '@test/timers';

import { useOwnMember, useOwnTalkId, useTalkMember } from './hooks';
import { talkService } from './TalkService';

const T = VantuVideoEngine.VANTU_EVENT_TYPE;

talkServerForFile();
fakeTimersEachTest();
beforeEach(resetTalk);

/**
 * Emits inside `act` and flushes promises, so the service's follow-up work and the redraws are
 * done before the next expectation.
 */
const engineSays = (record: () => void) =>
  act(async () => {
    record();
    await flushPromises();
  });

describe('media hooks', () => {
  it('follow the own member from the join to the leave', async () => {
    // Rendered before the join to catch the empty state: the id is '' and no member is stored
    // under it.
    const { result } = await renderHook(() => ({ id: useOwnTalkId(), own: useOwnMember() }));
    expect(result.current).toEqual({ id: '', own: undefined });

    await act(() => joinTalk('me'));
    expect(result.current.id).toBe('me');
    expect(result.current.own).toMatchObject({ userId: 'me', isMicrophoneOn: false, isVideoOn: false });

    // The empty `param` is enough, as the service applies this event to its own id.
    await engineSays(() =>
      engineDriver.emit('VANTU_ON_EVENT', { eventType: T.VANTU_EVENT_LOCAL_MIC_ON, param: '', code: 0 }),
    );
    expect(result.current.own?.isMicrophoneOn).toBe(true);

    await act(() => talkService.leaveChannel());
    expect(result.current).toEqual({ id: '', own: undefined });
  });

  it('follow another member as it arrives, changes and leaves, and redraw only for it', async () => {
    await act(() => joinTalk('me'));
    let draws = 0;
    const { result } = await renderHook(() => {
      draws += 1;
      return useTalkMember('other');
    });
    expect(result.current).toBeUndefined();

    const change = (isJoin: boolean) => () =>
      engineDriver.emit('VANTU_ON_MEMBER_CHANGE', { memberList: [{ userid: 'other', isJoin }], isUpdate: true });
    await engineSays(change(true));
    expect(result.current).toMatchObject({ userId: 'other' });

    await engineSays(() =>
      engineDriver.emit('VANTU_ON_EVENT', { eventType: T.VANTU_EVENT_OTHERS_VIDEO_ON, param: 'other', code: 0 }),
    );
    expect(result.current).toMatchObject({ isVideoOn: true, haveVideoOn: true });

    // 'third' enters the table and the watchers are called, but the record of 'other' stays the
    // same object, so React sees an unchanged snapshot and skips the redraw.
    const before = draws;
    await engineSays(() =>
      engineDriver.emit('VANTU_ON_EVENT', { eventType: T.VANTU_EVENT_OTHERS_SPEAKER_ON, param: 'third', code: 0 }),
    );
    expect(draws).toBe(before);

    await engineSays(change(false));
    expect(result.current).toBeUndefined();
  });
});
