/*
 * Mounts the tracker hook on a fake clock and follows events from the two carriers into the event
 * store, and meeting state into the quality trace. The store module is shared by these tests, so
 * each mounted screen empties what the one before it left. Writes and trace merges are not awaited
 * by the hook, hence the promise flushes before results are read.
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installTranslator } from '@/locales/i18t';
import { memberProfiles } from '@/services/profiles';
import { qiroClient } from '@/services/qiro/QiroClient';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { talkService } from '@/services/talk/TalkService';
import { qualityTraceStorage } from '@/storage';
import { store } from '@/store';
import { cleanData, saveMeetingId, saveMeetingInfo, saveUserList } from '@/store/meetingPage/actions';
import { defaultMeetingInfo, type MeetingUser } from '@/store/meetingPage/initialState';
import { renderWithStore } from '@test/meetingHooks';
import { advance, flushPromises } from '@test/timers';

import { FLUSH_INTERVAL_MS } from './eventTracker';
import { meetingEventStore, openMeetingEventStore } from './meetingEventStore';
import { useTrackMeetingEvents } from './useTrackMeetingEvents';

// Descriptions in simplified Chinese, the keys as written.
installTranslator((key) => key);

const ANN = 'a'.repeat(32);
const BO = 'b'.repeat(32);

/**
 * Needs a screen to have opened the store first. Reading takes its turn in the store's queue,
 * behind writes already asked for. The timestamp is dropped and the event type number turned into
 * its enum name, so expectations don't depend on the clock.
 */
async function storedEvents() {
  return (await meetingEventStore!.objects()).map(({ index, userId, name, eventType, desc }) => ({
    index,
    userId,
    name,
    type: MeetingEventType[eventType],
    desc,
  }));
}

async function showMeetingScreen() {
  const screen = await renderWithStore(() => useTrackMeetingEvents());
  // Mounting only starts the opening; the flush lets it finish, so that events sent next meet an
  // open, emptied store.
  await flushPromises();
  return screen;
}

// Fake timers come first so that the hook's interval and Date.now follow the test. The trace is
// removed because the hook merges into it, and fields of an earlier test would otherwise survive.
beforeEach(async () => {
  jest.useFakeTimers();
  store.dispatch(cleanData());
  memberProfiles.clear();
  memberProfiles.set(ANN, { nick_name: 'Ann' });
  await qualityTraceStorage.remove();
});
afterEach(() => jest.useRealTimers());

describe('the meeting-event tracker', () => {
  it('writes what both carriers recorded every 6000 ms, in arrival order, and nothing when there is nothing', async () => {
    const screen = await showMeetingScreen();
    // The spy sits on the store object itself, which stays the same for the whole run.
    const write = jest.spyOn(meetingEventStore!, 'write');

    await advance(FLUSH_INTERVAL_MS);
    expect(write).not.toHaveBeenCalled();

    talkService.emitMeetingEvent(ANN, MeetingEventType.OpenCamera);
    qiroClient.emitMeetingEvent(ANN, MeetingEventType.BeenHost, '成为了主持人');
    // One millisecond short of the interval, 5999 of 6000, nothing may be stored yet; the last one
    // triggers a single write for both events.
    await advance(FLUSH_INTERVAL_MS - 1);
    expect(await storedEvents()).toEqual([]);

    await advance(1);
    expect(write).toHaveBeenCalledTimes(1);
    // The store reads newest first, so sorting by index brings back the arrival order.
    expect((await storedEvents()).sort((a, b) => a.index - b.index)).toEqual([
      { index: 0, userId: ANN, name: 'Ann', type: 'OpenCamera', desc: '开启摄像头' },
      { index: 1, userId: ANN, name: 'Ann', type: 'BeenHost', desc: '成为了主持人' },
    ]);
    await screen.unmount();
  });

  it('keeps the event of a member whose nickname is not cached yet, with an empty name', async () => {
    const screen = await showMeetingScreen();
    talkService.emitMeetingEvent(BO, MeetingEventType.VideoBlock);
    // Asks for a write at once, without moving the clock to the next interval.
    DeviceEventEmitter.emit('TrackMeetingEvent:write_data');
    await flushPromises();
    expect(await storedEvents()).toEqual([{ index: 0, userId: BO, name: '', type: 'VideoBlock', desc: '视频卡顿' }]);
    await screen.unmount();
  });

  it('writes the rest at the close, and the next meeting screen starts empty with indices from 0', async () => {
    const first = await showMeetingScreen();
    talkService.emitMeetingEvent(ANN, MeetingEventType.JoinMeeting);
    talkService.emitMeetingEvent(ANN, MeetingEventType.LeaveMeeting);
    await first.unmount();
    await flushPromises();
    expect((await storedEvents()).map(({ index }) => index).sort()).toEqual([0, 1]);

    // No screen is mounted here, so the hook's listeners are gone and this event is neither stored
    // nor given an index: the next one recorded still gets 0.
    talkService.emitMeetingEvent(ANN, MeetingEventType.OpenMicrophone);
    const second = await showMeetingScreen();
    expect(await storedEvents()).toEqual([]);
    talkService.emitMeetingEvent(ANN, MeetingEventType.CloseMicrophone);
    await second.unmount();
    await flushPromises();
    expect(await storedEvents()).toEqual([
      { index: 0, userId: ANN, name: 'Ann', type: 'CloseMicrophone', desc: '关闭麦克风' },
    ]);
  });

  it('keeps "quality_trace" of the shown meeting: left at 0 while shown, the close time after', async () => {
    const user = { userId: ANN } as MeetingUser;
    store.dispatch(saveMeetingId('100200300'));
    store.dispatch(saveUserList({ [ANN]: user }));
    const screen = await showMeetingScreen();
    // No begin time has arrived, so it parses to no number and the enter time stays an empty text.
    expect(await qualityTraceStorage.get()).toEqual({
      meetingId: '100200300',
      meetingTitle: '',
      enterMeetingTimestamp: '',
      leaveMeetingTimestamp: 0,
      meetingMemberNum: 1,
    });

    // The begin time is in seconds, so 1700000000 becomes 1700000000000 ms. The second user
    // replaces the roster object and raises the count from 1 to 2, which is what makes the hook
    // write it.
    await act(async () => {
      store.dispatch(
        saveMeetingInfo({ ...defaultMeetingInfo, meetingRoomTitle: 'Weekly', meetingRoomBeginTime: '1700000000' }),
      );
      store.dispatch(saveUserList({ [ANN]: user, [BO]: { ...user, userId: BO } }));
    });
    await flushPromises();
    expect(await qualityTraceStorage.get()).toMatchObject({
      meetingTitle: 'Weekly',
      enterMeetingTimestamp: 1700000000000,
      leaveMeetingTimestamp: 0,
      meetingMemberNum: 2,
    });

    // Moving the clock sets the close apart from the mount. The fake clock then stands still, so
    // the time read here equals the one the hook's cleanup takes.
    await advance(5000);
    const closedAt = Date.now();
    await screen.unmount();
    await flushPromises();
    expect(await qualityTraceStorage.get()).toMatchObject({ meetingId: '100200300', leaveMeetingTimestamp: closedAt });
  });
});

describe('opening the store', () => {
  it('is shared by the sign-in screen and the meeting screens: an open store is emptied, not opened again', async () => {
    const opened = await openMeetingEventStore();
    await opened.write([{ index: 0, timestamp: 1, userId: ANN, name: 'Ann', eventType: 0, desc: '' }]);
    const screen = await showMeetingScreen();
    // Identity, not equality: the screen must get the very store opened before it, with the record
    // written above deleted.
    expect(meetingEventStore).toBe(opened);
    expect(await opened.objects()).toEqual([]);
    await screen.unmount();
  });
});
