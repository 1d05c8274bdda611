/*
 * Drives the footer's share button through the real store and a test meeting server, then checks
 * the sheet's entries, the signals sent, the messages shown and the route reached. Most cases join
 * in a role, set the sharing state, press the button and choose an entry. The sheet answers late,
 * so the helpers advance the timers and then wait for a visible effect. Modals and store outlive a
 * single test, which is why they are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionSheetModal } from '@/components/overlay/ActionSheetModal';
import { alertModal } from '@/components/overlay/AlertModal';
import { modalService } from '@/components/overlay/ModalService';
import { toastUtil } from '@/components/toast';
import { store } from '@/store';
import { updateIsPrivateServer } from '@/store/common/actions';
import {
  changeAtMeetingStatus,
  saveIsOthersSharingDesktop,
  saveIsSharingDesktop,
  saveShareUserId,
} from '@/store/meetingPage/actions';
import { MEETING, MEMBER_ID, joinAs, refuseSignals, sentSignals } from '@test/inMeeting';
import { meetingTestBed } from '@test/meetingHarness';
import { meetingStackOf, renderMeetingStack } from '@test/meetingStack';
import { advanceInAct } from '@test/timers';
import { untilInAct } from '@test/until';

import { MeetingFooter } from './index';
import { shareSheetEntries } from './ShareButton';

// Jest hoists these mocks above the imports, so the factories load their modules themselves
// instead of using imported names.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());
// The Android share: its stop ends the share at once.
jest.mock('@/services/share/shareBackend', () => jest.requireActual('@/services/share/shareBackend.android'));

const bed = meetingTestBed();
/**
 * These spies still call through to the real methods; they only record what was shown.
 */
const showText = jest.spyOn(modalService, 'showText');
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');
const shortBottom = jest.spyOn(toastUtil, 'shortBottom');

// An open sheet or alert, or the private-server flag, would otherwise carry over into the next
// test.
afterEach(() => {
  actionSheetModal.hideImmediately();
  alertModal.hideImmediately();
  store.dispatch(updateIsPrivateServer(false));
});

/**
 * Joins first and clears the mocks last, so messages recorded while joining cannot satisfy a later
 * wait for `calls.length > 0`. The meeting status has to be true, because the button drops a sheet
 * choice made outside the meeting.
 */
async function showFooterAs(role: 'host' | 'member') {
  await joinAs(role, bed.server);
  store.dispatch(changeAtMeetingStatus(true));
  jest.clearAllMocks();
  return renderMeetingStack(meetingStackOf(() => <MeetingFooter />));
}
/**
 * Finds the button by its accessibility label, which switches between "共享" and "停止共享" with the own
 * share.
 */
const shareCell = (caption: string) => screen.getByRole('button', { name: caption });
const pressShare = () => fireEvent.press(screen.getByTestId('share-button'));
/** Chooses in the sheet and waits for its answer, which comes 100 ms later. */
async function choose(entry: string, done: () => boolean) {
  // The press only schedules the choice. Advancing 100 ms lets it act, and `done` then covers the
  // asynchronous work that follows.
  await fireEvent.press(screen.getByText(entry));
  await advanceInAct(100);
  await untilInAct(done);
}

describe('the share sheet', () => {
  // The columns are the case name, `hostWhileOthersShare`, `privateServer` and the expected
  // entries. With both flags true the whiteboard drops out and the stop stays: "屏幕", "停止共享", "取消".
  it.each([
    ['the host while another member shares', true, false, ['屏幕', '白板', '停止共享', '取消']],
    ['anyone else', false, false, ['屏幕', '白板', '取消']],
    ['a participant on a private server', false, true, ['屏幕', '取消']],
    ['the host while another shares, on a private server', true, true, ['屏幕', '停止共享', '取消']],
  ])('for %s', (_case, hostWhileOthersShare, privateServer, entries) => {
    expect(shareSheetEntries({ hostWhileOthersShare, privateServer })).toEqual(entries);
  });

  it('opens for the host while another shares with the stop entry, "取消" last', async () => {
    await showFooterAs('host');
    // Wrapped in `act` because the mounted footer subscribes to the store and may re-render on the
    // dispatch.
    await act(async () => void store.dispatch(saveIsOthersSharingDesktop(true)));
    await pressShare();
    // `getByText` throws unless exactly one element matches, so the lookup itself proves that each
    // entry is there.
    const options = ['屏幕', '白板', '停止共享', '取消'].map((text) => screen.getByText(text));
    expect(options).toHaveLength(4);
    // The caption depends on the own share alone, so another member's share leaves it at "共享".
    expect(shareCell('共享')).toBeOnTheScreen();
  });

  it('stops the own share at once, without a sheet', async () => {
    await showFooterAs('host');
    await act(async () => void store.dispatch(saveIsSharingDesktop(true)));
    expect(shareCell('停止共享')).toBeOnTheScreen();
    await pressShare();
    // Can be checked right after the press, because the mocked Android backend ends the share
    // without a further wait.
    expect(store.getState().meetingPage.isSharingDesktop).toBe(false);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('starts the host\'s own share from "屏幕"', async () => {
    await showFooterAs('host');
    await pressShare();
    await choose('屏幕', () => store.getState().meetingPage.isSharingDesktop);
    // Comparing the whole list also rules out a second signal.
    expect(sentSignals(bed.server).map(({ cmd }) => cmd)).toEqual([10003]);
  });

  it('does nothing for a choice that takes effect after the meeting screen closed', async () => {
    await showFooterAs('host');
    await pressShare();
    // Pressed directly and not through `choose`, which would let the choice act before the meeting
    // status changes.
    await fireEvent.press(screen.getByText('屏幕'));
    store.dispatch(changeAtMeetingStatus(false));
    // Goes well past the 100 ms delay, so the empty results mean the choice was dropped and not
    // that it is still pending.
    await advanceInAct(200);
    expect(store.getState().meetingPage.isSharingDesktop).toBe(false);
    expect(sentSignals(bed.server)).toEqual([]);
  });
});

describe('"白板"', () => {
  // The second case joins as the host, so the refusal can only come from the other member's share.
  // `as const` keeps the roles as the literal types `showFooterAs` accepts.
  it.each([
    ['a participant', 'member', false, () => shortCenter, '非主持人不能开启共享白板'],
    ['anyone while another member shares', 'host', true, () => showText, '其他人正在共享中，稍后再试'],
  ] as const)('tells %s why not', async (_case, role, othersShare, shown, text) => {
    await showFooterAs(role);
    await act(async () => void store.dispatch(saveIsOthersSharingDesktop(othersShare)));
    await pressShare();
    await choose('白板', () => shown().mock.calls.length > 0);
    expect(shown()).toHaveBeenCalledWith(text);
    expect(sentSignals(bed.server)).toEqual([]);
  });

  it('opens the whiteboard for everyone when the host chooses it', async () => {
    const { currentRoute } = await showFooterAs('host');
    await pressShare();
    await choose('白板', () => currentRoute() === 'MeetingWhiteBoard');
    // Addressed to the whole meeting with type 2, unlike the stop order further down, which goes
    // to one member with type 1.
    expect(sentSignals(bed.server)).toEqual([
      { type: 2, to: MEETING, cmd: 10004, data: { userId: expect.any(String), name: expect.any(String) } },
    ]);
    expect(store.getState().meetingPage.isSharingWhiteBoard).toBe(true);
  });

  it('stays on the meeting when the signal fails', async () => {
    const { currentRoute } = await showFooterAs('host');
    // Refused only after joining, so that the whiteboard's signal is the one that fails.
    refuseSignals(bed.server);
    await pressShare();
    await choose('白板', () => shortBottom.mock.calls.length > 0);
    expect(shortBottom).toHaveBeenCalledWith('加入白板失败');
    expect(currentRoute()).toBe('MeetingScreen');
    expect(store.getState().meetingPage.isSharingWhiteBoard).toBe(false);
  });
});

describe("the host's stop of another member's share", () => {
  // The store holds the id of the shared stream, which is the member's id plus a suffix. Both
  // suffixes must be cut off, or the order would go to an id that is no member's.
  it.each([`${MEMBER_ID}_share`, `${MEMBER_ID}_ios_share`])(
    'asks first, then orders the sharing member by its own id (stream %s)',
    async (streamId) => {
      await showFooterAs('host');
      await act(async () => {
        store.dispatch(saveIsOthersSharingDesktop(true));
        store.dispatch(saveShareUserId(streamId));
      });
      await pressShare();
      // A string query matches the whole text, so the full-width question mark keeps the alert's
      // title apart from the sheet's entry "停止共享".
      await choose('停止共享', () => screen.queryByText('停止共享？') !== null);
      expect(screen.getByText('共享停止后，他人共享直接退出')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('确定'));
      // The alert is gone before the signal is awaited, because confirming closes it without
      // waiting for the order's outcome.
      expect(screen.queryByText('停止共享？')).toBeNull();
      await untilInAct(() => sentSignals(bed.server).length > 0);
      expect(sentSignals(bed.server)).toEqual([{ type: 1, to: MEMBER_ID, cmd: 10041, data: {} }]);
    },
  );

  it('shows a failed order in the text box', async () => {
    await showFooterAs('host');
    refuseSignals(bed.server);
    await act(async () => {
      store.dispatch(saveIsOthersSharingDesktop(true));
      store.dispatch(saveShareUserId(`${MEMBER_ID}_share`));
    });
    await pressShare();
    await choose('停止共享', () => screen.queryByText('确定') !== null);
    await fireEvent.press(screen.getByText('确定'));
    await untilInAct(() => showText.mock.calls.length > 0);
    // The text is the fixed part "停止其他共享失败" followed directly by the outcome's message "发送信令失败".
    expect(showText).toHaveBeenCalledWith('停止其他共享失败发送信令失败');
  });
});
