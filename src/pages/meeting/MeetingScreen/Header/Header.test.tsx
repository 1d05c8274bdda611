/*
 * Exercises the meeting header, its sound menu and the television's number badge against the real
 * store, with fake time and recorded engine calls. Each test starts from the same clock, user,
 * meeting, host and portrait setting, then renders the header inside a meeting stack. Changes
 * arrive as store dispatches or presses wrapped in act, and time is moved by hand, so the timer
 * text and the delayed status bar call can be checked to the millisecond. Engine calls are
 * compared with a count taken beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { navigationService } from '@/navigation';
import { store } from '@/store';
import { updateIsHorizontal } from '@/store/common/actions';
import {
  handleVideoClick,
  saveIsMeetingLock,
  saveMeetingHostId,
  saveMeetingId,
  saveMeetingInfo,
  updateAudioOutputMode,
  updateSpeakerMute,
} from '@/store/meetingPage/actions';
import { defaultMeetingInfo } from '@/store/meetingPage/initialState';
import { AudioOutputMode } from '@/store/meetingPage/types';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { MEETING, HOST_ID, engineCalls, meetingTestBed } from '@test/meetingHarness';
import { meetingStackOf, renderMeetingStack } from '@test/meetingStack';
import { advanceInAct } from '@test/timers';

import { MeetingHeader, STATUS_BAR_DELAY_MS, TvMeetingIdBadge } from './index';
import { groupMeetingNumber } from './TvMeetingIdBadge';

// The test renderer measures nothing: the anchor sits where the platform would report it.
jest.mock('@/components/DropdownMenu/measureAnchor', () => ({
  // The callback is answered synchronously with a fixed box, so a press can open the menu without
  // a layout pass.
  measureAnchor: (_anchor: unknown, measured: (at: object) => void) =>
    measured({ left: 12, top: 20, width: 40, height: 44 }),
}));
jest.mock('@/utils/isTelevision', () => ({ isTelevision: jest.fn(() => false) }));
/**
 * This is the very mock function the header calls, so a test can turn the device into a television
 * before it renders.
 */
const { isTelevision } = jest.requireMock<{ isTelevision: jest.Mock }>('@/utils/isTelevision');

const ME = 'me-00000000000000000000000000000000';
/**
 * A whole second, so an offset in whole seconds gives a whole number of Unix seconds and the
 * expected texts have no rounding in them.
 */
const NOW = Date.UTC(2026, 0, 1, 8, 0, 0);
meetingTestBed();
const setHidden = jest.spyOn(StatusBar, 'setHidden');

// The store outlives a single test, so what the tests change is set again here. The host is
// somebody other than ME unless a test says otherwise, and setHidden forgets the calls of earlier
// tests.
beforeEach(() => {
  jest.setSystemTime(NOW);
  store.dispatch(setBasicUserInfo('tok-1', '138', ME, '', '', 'Ann'));
  store.dispatch(saveMeetingId(MEETING));
  store.dispatch(saveMeetingHostId(HOST_ID));
  isTelevision.mockReturnValue(false);
  store.dispatch(updateIsHorizontal(false));
  setHidden.mockClear();
});

const showHeader = (isHorizontal = false) =>
  renderMeetingStack(meetingStackOf(() => <MeetingHeader isHorizontal={isHorizontal} />));
/** The meeting's details arrive with its start `offsetMs` from now (negative: in the past). */
const detailsArrive = (offsetMs: number, title = 'Weekly') =>
  act(async () => {
    // The offset counts from NOW, not from the advanced clock, so a test that has moved time must
    // allow for it. 2000 gives the Unix second two after NOW; NaN gives the string "NaN", which
    // the header takes for an unknown start.
    const beginSeconds = String((NOW + offsetMs) / 1000);
    store.dispatch(
      saveMeetingInfo({ ...defaultMeetingInfo, meetingRoomTitle: title, meetingRoomBeginTime: beginSeconds }),
    );
  });
const timeLine = () => screen.getByTestId('meeting-time');

describe('MeetingHeader', () => {
  // Only the host id differs between the rows: with ME as host the caption and the sheet's options
  // change. The last column lists options that must be missing, so a member is not offered to end
  // the meeting.
  it.each([
    ['a member', HOST_ID, '离开', ['离开会议', '取消'], ['结束会议']],
    ['the host', ME, '结束', ['结束会议', '离开会议', '取消'], []],
  ])('shows %s its leave button, which opens the leave sheet', async (_who, hostId, caption, offered, absent) => {
    store.dispatch(saveMeetingHostId(hostId));
    await showHeader();
    await fireEvent.press(screen.getByRole('button', { name: caption }));
    await advanceInAct(500);
    for (const option of offered) expect(screen.getByText(option)).toBeOnTheScreen();
    for (const option of absent) expect(screen.queryByText(option)).toBeNull();
  });

  it('waits for the details, then counts down to the start and up from it; a lock shows after the time', async () => {
    await showHeader();
    expect(screen.getByTestId('meeting-title')).toHaveTextContent('获取中...');
    expect(timeLine()).toHaveTextContent('获取时间中...');

    await detailsArrive(2000);
    expect(screen.getByTestId('meeting-title')).toHaveTextContent('Weekly');
    expect(timeLine()).toHaveTextContent('距离正式开始 00:00:02');
    // After 999 ms the text still reads 2 although only 1001 ms are left, because it changes on a
    // tick and the next one is due at 1000 ms. That tick finds exactly 1000 ms left and writes 1.
    await advanceInAct(999);
    expect(timeLine()).toHaveTextContent('距离正式开始 00:00:02');
    await advanceInAct(1);
    expect(timeLine()).toHaveTextContent('距离正式开始 00:00:01');
    await advanceInAct(1000);
    // At the start itself the difference is 0, which is not negative, so the caption already turns
    // to the elapsed time and the count begins at zero.
    expect(timeLine()).toHaveTextContent('已进行 00:00:00');
    await advanceInAct(1000);
    expect(timeLine()).toHaveTextContent('已进行 00:00:01');

    await act(async () => void store.dispatch(saveIsMeetingLock(true)));
    expect(timeLine()).toHaveTextContent('已进行 00:00:01 (已锁定)');
  });

  // The days group appears from 86400 seconds on: 86399 seconds read 23:59:59, and 26 hours are
  // 93600 seconds, one day and two hours. The last row shows that a start ahead is split the same
  // way.
  it.each([
    ['under a minute', -59_000, '已进行 00:00:59'],
    ['just under a day', -(86_400_000 - 1000), '已进行 23:59:59'],
    ['a day', -86_400_000, '已进行 01:00:00:00'],
    ['26 hours', -26 * 3_600_000, '已进行 01:02:00:00'],
    ['26 hours ahead', 26 * 3_600_000, '距离正式开始 01:02:00:00'],
  ])('writes %s as its groups of two digits', async (_case, offset, text) => {
    await showHeader();
    await detailsArrive(offset);
    expect(timeLine()).toHaveTextContent(text);
  });

  // A changed start must replace the old interval. With a start of NaN the effect returns before
  // it sets a new one, so a text that stays put for three seconds shows that the old interval is
  // gone as well.
  it.each([
    ['a new start', () => detailsArrive(-60_000), '已进行 00:01:00'],
    ['a start that is no number', () => detailsArrive(Number.NaN), '获取时间中...'],
  ])('restarts its timer on %s', async (_case, change, text) => {
    await showHeader();
    await detailsArrive(-5000);
    await change();
    expect(timeLine()).toHaveTextContent(text);
    await advanceInAct(3000);
    // The replacement touches just the first row, where 60 seconds have become 63; the waiting
    // text holds no such group and is expected unchanged.
    expect(timeLine()).toHaveTextContent(text.replace('00:01:00', '00:01:03'));
  });

  // The four rows are the truth table of "landscape or header hidden": portrait with the header
  // shown is the one case that leaves the status bar visible.
  it.each([
    ['portrait, header shown', false, false, false],
    ['portrait, header hidden', false, true, true],
    ['landscape, header shown', true, false, true],
    ['landscape, header hidden', true, true, true],
  ])('sets the status bar 50 ms after drawing: %s', async (_case, isHorizontal, hide, hidden) => {
    if (hide) store.dispatch(handleVideoClick(true, true));
    await showHeader(isHorizontal);
    setHidden.mockClear();
    await act(async () => void store.dispatch(saveIsMeetingLock(true)));
    // One millisecond short of the delay nothing has been called, and the last one brings exactly
    // one call. A redraw clears the pending timeout before it sets its own, so several drawings do
    // not add up to several calls.
    await advanceInAct(STATUS_BAR_DELAY_MS - 1);
    expect(setHidden).not.toHaveBeenCalled();
    await advanceInAct(1);
    expect(setHidden.mock.calls).toEqual([[hidden]]);
  });

  // The store's orientation and the prop are set alike, because drawing goes by the prop while
  // closing reads the store. In portrait the hidden header had hidden the bar, so closing has to
  // send false.
  it.each([
    ['in portrait', false, false],
    ['in landscape', true, true],
  ])(
    'gives the status bar back as the orientation wants it when it closes with the bars hidden, %s',
    async (_case, isHorizontal, hidden) => {
      store.dispatch(updateIsHorizontal(isHorizontal));
      store.dispatch(handleVideoClick(true, true));
      await showHeader(isHorizontal);
      await advanceInAct(STATUS_BAR_DELAY_MS);
      setHidden.mockClear();
      await act(async () => navigationService.navigate('Main'));
      // Waiting out the delay once more shows that no timeout left over from the header overrules
      // the value set on closing.
      await advanceInAct(STATUS_BAR_DELAY_MS);
      expect(setHidden.mock.calls).toEqual([[hidden]]);
    },
  );

  it('hides without closing: no presses, and its timer keeps counting', async () => {
    await showHeader();
    await detailsArrive(-1000);
    await act(async () => void store.dispatch(handleVideoClick(true, true)));
    // Queries skip elements under display none by default, so the hidden header has to be asked
    // for explicitly.
    const header = screen.getByTestId('meeting-header', { includeHiddenElements: true });
    expect(header).toHaveStyle({ display: 'none' });
    expect(header.props.pointerEvents).toBe('none');
    // The start lay one second back and two more pass while the header is hidden, hence 3. A
    // header that was unmounted instead would have no time line to find.
    await advanceInAct(2000);
    expect(screen.getByTestId('meeting-time', { includeHiddenElements: true })).toHaveTextContent('已进行 00:00:03');
  });

  it('switches between the cameras', async () => {
    await showHeader();
    const before = engineCalls('switchCamera').length;
    await fireEvent.press(screen.getByTestId('header-switch-camera'));
    expect(engineCalls('switchCamera')).toHaveLength(before + 1);
  });

  it('on a television has neither the camera switch nor the leave button', async () => {
    isTelevision.mockReturnValue(true);
    await showHeader();
    expect(screen.getByTestId('meeting-time')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-switch-camera')).toBeNull();
    expect(screen.queryByTestId('header-leave')).toBeNull();
  });
});

// Every case opens the menu from a freshly rendered header. Route and mute calls are read as
// argument lists, so the comparisons cover the values sent as well as their number.
describe('AudioOutputSwitch', () => {
  const openMenu = async () => {
    await showHeader();
    await fireEvent.press(screen.getByTestId('audio-output-switch'));
  };
  const routeCalls = () => engineCalls('outputToSpeaker').map((call) => call.args);

  // Speaker is the one mode that asks for false; the other three ask for the loudspeaker with
  // true.
  it.each([
    ['the loudspeaker', AudioOutputMode.Speaker, [[false]]],
    ['the earpiece', AudioOutputMode.Earphone, [[true]]],
    ['a headset', AudioOutputMode.Headphone, [[true]]],
    ['Bluetooth', AudioOutputMode.Bluetooth, [[true]]],
  ])('switches the route away from %s; the store waits for the engine', async (_route, mode, calls) => {
    store.dispatch(updateAudioOutputMode(mode));
    await openMenu();
    const before = routeCalls().length;
    await fireEvent.press(screen.getByText('媒体输出'));
    expect(routeCalls().slice(before)).toEqual(calls);
    // No engine report follows in this test, so the mode must still be the old one: the press
    // itself may not write the store.
    expect(store.getState().meetingPage.audioOutputMode).toBe(mode);
    expect(screen.getByText('媒体输出')).toBeOnTheScreen();
  });

  it('while muted greys the route entry and ignores its presses', async () => {
    store.dispatch(updateSpeakerMute(true));
    await openMenu();
    const before = routeCalls().length;
    await fireEvent.press(screen.getByText('媒体输出'));
    expect(routeCalls()).toHaveLength(before);
    expect(screen.getByText('媒体输出')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.3)' });
  });

  // The second press relies on the menu still being open and on its caption having changed with
  // the store. The route entry greys in between, which shows that the open menu is redrawn with
  // the new state.
  it('mutes and unmutes at once and stays open', async () => {
    await openMenu();
    const mutes = () => engineCalls('setSpeakerMute').map((call) => call.args);
    const before = mutes().length;
    await fireEvent.press(screen.getByText('静音'));
    expect(store.getState().meetingPage.speakerMute).toBe(true);
    expect(screen.getByText('媒体输出')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.3)' });
    await fireEvent.press(screen.getByText('取消静音'));
    expect(store.getState().meetingPage.speakerMute).toBe(false);
    expect(screen.getByText('静音')).toBeOnTheScreen();
    expect(mutes().slice(before)).toEqual([[true], [false]]);
  });
});

describe('TvMeetingIdBadge', () => {
  // A dash needs a digit or letter after its group, so "123" gets none at the end, while "123abc"
  // gets one before the letters. A short last group stays as it is: eight digits end in "78".
  it.each([
    ['123456789', '123-456-789'],
    ['12345678', '123-456-78'],
    ['123', '123'],
    ['123abc', '123-abc'],
    ['', ''],
  ])('groups %p as %p', (meetingId, shown) => {
    expect(groupMeetingNumber(meetingId)).toBe(shown);
  });

  // The badge is rendered without the header, since the store's header flag alone decides whether
  // it shows.
  it('shows the meeting number only while the header is hidden', async () => {
    await render(
      <Provider store={store}>
        <TvMeetingIdBadge />
      </Provider>,
    );
    expect(screen.queryByTestId('tv-meeting-id')).toBeNull();
    await act(async () => void store.dispatch(handleVideoClick(true, true)));
    expect(screen.getByTestId('tv-meeting-id')).toHaveTextContent('123-456-789');
  });
});
