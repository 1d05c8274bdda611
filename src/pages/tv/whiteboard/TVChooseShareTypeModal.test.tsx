/*
 * Drives the share chooser inside the real meeting screen against a test server. `chooserAs`
 * joins, prepares the state, opens the chooser and clears the mocks; a case then presses one
 * button and checks the toast, the signals sent, the store, the route and the report. `chooserAs`
 * must run first, since it also sets `route`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModuleCode, report, ReportErrCode, ReportEventCode } from '@/api/report';
import { toastUtil } from '@/components/toast';
import { TVMeeting } from '@/pages/tv/meeting/TVMeeting';
import { CMD_START_SHARE_WHITEBOARD, CMD_STOP_SHARE_WHITEBOARD } from '@/services/signals/commands';
import { store } from '@/store';
import { updateIsPrivateServer } from '@/store/common/actions';
import { saveIsOthersSharingDesktop, saveIsSharingDesktop, saveIsSharingWhiteBoard } from '@/store/meetingPage/actions';
import { HOST_ID, MEETING, OWN_ID, OWN_NAME, joinAs, refuseSignals, sentSignals } from '@test/inMeeting';
import { meetingTestBed } from '@test/meetingHarness';
import { advanceInAct, flushPromises } from '@test/timers';
import { showTVMeeting } from '@test/tvMeetingStack';
import { untilInAct } from '@test/until';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const bed = meetingTestBed();
/**
 * One spy serves the whole file, so its calls add up until `chooserAs` clears them.
 */
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');
/**
 * A press without any touch point, as a remote control's button gives.
 */
const remotePress = { nativeEvent: { touches: [], changedTouches: [] } };
/**
 * Reads the state at the moment of the call; a value kept from before a press would be out of
 * date.
 */
const page = () => store.getState().meetingPage;
/**
 * Set by `chooserAs` for the navigation of the current test, so it cannot be called before that.
 */
let route: () => string | undefined;

/**
 * Focuses and then presses, as a remote control does. The test ID is looked up only when no
 * element is passed; a caller that has found its element by role passes that, and the ID goes
 * unused.
 */
async function select(testID: string, element = screen.getByTestId(testID)) {
  await fireEvent(element, 'focus');
  await fireEvent.press(element, remotePress);
  await act(() => flushPromises(20));
  // The clock moves after the promises have settled, so a timer that one of them set within these
  // 400 ms runs too.
  await advanceInAct(400);
}

/** The chooser opened from the panel of the meeting screen, as the host or a member. */
async function chooserAs(role: 'host' | 'member', ...before: { type: string }[]) {
  await joinAs(role, bed.server);
  // The screen loads the meeting's details again, the host among them.
  const host = role === 'host' ? OWN_ID : HOST_ID;
  // The reply has to be ready before the screen mounts and asks for it. For the host it names the
  // user's own ID, so the reload does not take the role away.
  bed.server.reply('/mate/GetMeeting', { body: { code: 0, meeting_room_title: 'Review', meeting_room_host_id: host } });
  // Dispatched ahead of the screen, so that its first render already has the sharing state of the
  // case.
  before.forEach((action) => store.dispatch(action));
  const { navigation } = await showTVMeeting(() => {}, TVMeeting);
  route = () => navigation.getCurrentRoute()?.name;
  await select('tv-footer-panel');
  await select('', screen.getByRole('button', { name: '共享' }));
  expect(screen.getByTestId('tv-choose-share')).toBeOnTheScreen();
  // Opening the panel and the chooser may have caused toasts or reports of their own; from here on
  // only the tested press counts.
  shortCenter.mockClear();
  jest.mocked(report).mockClear();
}

/**
 * Keeps the reports of the whiteboard event, so that others sent during the meeting do not disturb
 * the counts.
 */
const shareReports = () =>
  jest.mocked(report).mock.calls.filter(([event]) => event === ReportEventCode.ShareWhiteboard);

// The columns are the case, the role, the state set beforehand, the button pressed, the toast
// expected and whether the chooser stays open. Both member rows expect the same text, with and
// without a whiteboard share running, so the role is what decides there.
it.each([
  [
    'the host during a whiteboard share presses the screen',
    'host',
    [saveIsSharingWhiteBoard(true)],
    'tv-share-screen',
    '请先停止共享白板',
    true,
  ],
  [
    'the host during its screen share presses the whiteboard',
    'host',
    [saveIsSharingDesktop(true)],
    'tv-share-board',
    '请先停止共享屏幕',
    true,
  ],
  ['a member presses the whiteboard', 'member', [], 'tv-share-board', '非主持人不能开启共享白板', false],
  [
    "a member presses the whiteboard's stop",
    'member',
    [saveIsSharingWhiteBoard(true)],
    'tv-share-board',
    '非主持人不能开启共享白板',
    false,
  ],
  [
    'the host presses the whiteboard while another shares',
    'host',
    [saveIsOthersSharingDesktop(true)],
    'tv-share-board',
    '其他人正在共享中，稍后再试',
    false,
  ],
] as const)('%s: told why, nothing sent', async (_case, role, before, button, told, stays) => {
  await chooserAs(role, ...before);
  // The rows start from different sharing states, so each is compared with its own start instead
  // of a fixed value.
  const sharingBefore = { desktop: page().isSharingDesktop, board: page().isSharingWhiteBoard };
  await select(button);
  // Comparing all the calls also proves that there was just one toast.
  expect(shortCenter.mock.calls).toEqual([[told]]);
  expect(sentSignals(bed.server)).toEqual([]);
  expect({ desktop: page().isSharingDesktop, board: page().isSharingWhiteBoard }).toEqual(sharingBefore);
  expect(screen.queryByTestId('tv-choose-share') !== null).toBe(stays);
  // Only the whiteboard's own press closes the chooser, and the panel stays closed after it.
  expect(screen.queryByTestId('tv-operation-modal')).toBeNull();
  expect(route()).toBe('TVMeeting');
});

it('the host starts the whiteboard share: every member is told, the host goes to the whiteboard', async () => {
  await chooserAs('host');
  expect(screen.getByText('共享白板')).toBeOnTheScreen();
  await select('tv-share-board');
  // The report may come later than the flush inside `select`, so the test waits for it before
  // looking at the outcome.
  await untilInAct(() => shareReports().length > 0);
  // A single signal addressed to the meeting, not one for each member.
  expect(sentSignals(bed.server)).toEqual([
    { type: 2, to: MEETING, cmd: CMD_START_SHARE_WHITEBOARD, data: { userId: OWN_ID, name: OWN_NAME } },
  ]);
  expect(page().isSharingWhiteBoard).toBe(true);
  expect(route()).toBe('TVWhiteBoard');
  expect(shareReports()).toEqual([
    [ReportEventCode.ShareWhiteboard, { desc: 'success', enable: 1 }, ReportErrCode.success, ModuleCode.InMeeting],
  ]);
});

// The last column is the `enable` value of the report: 1 for an attempt to start and 0 for an
// attempt to stop, whether or not it succeeds.
it.each([
  ['start', [], CMD_START_SHARE_WHITEBOARD, '加入白板失败', 1],
  ['stop', [saveIsSharingWhiteBoard(true)], CMD_STOP_SHARE_WHITEBOARD, '退出白板失败', 0],
] as const)(
  'a refused %s signal shows its own text and reports the refusal',
  async (_case, before, cmd, told, enable) => {
    await chooserAs('host', ...before);
    const sharingBefore = page().isSharingWhiteBoard;
    // Refusing begins only now, so that joining the meeting and opening the chooser are not
    // affected.
    refuseSignals(bed.server);
    await select('tv-share-board');
    await untilInAct(() => shareReports().length > 0);
    // The refused signal still counts as sent, and its standing alone shows that it was not tried
    // a second time.
    expect(sentSignals(bed.server).map((signal) => signal.cmd)).toEqual([cmd]);
    expect(shortCenter.mock.calls).toEqual([[told]]);
    expect(shareReports()).toEqual([
      [ReportEventCode.ShareWhiteboard, { desc: '发送信令失败', enable }, ReportErrCode.fail, ModuleCode.InMeeting],
    ]);
    // A refused start leaves the share off and a refused stop leaves it on, so the store keeps to
    // what the server accepted.
    expect(page().isSharingWhiteBoard).toBe(sharingBefore);
    expect(route()).toBe('TVMeeting');
  },
);

it('on a private server only the screen share is offered; the backdrop closes back to the panel', async () => {
  await chooserAs('host', updateIsPrivateServer(true));
  expect(screen.getByText('共享屏幕')).toBeOnTheScreen();
  expect(screen.queryByTestId('tv-share-board')).toBeNull();
  // Closing by the backdrop brings the panel back, whereas after a press on the whiteboard it
  // stays closed.
  await fireEvent.press(screen.getByTestId('tv-choose-share-backdrop'));
  expect(screen.queryByTestId('tv-choose-share')).toBeNull();
  expect(screen.getByTestId('tv-operation-modal')).toBeOnTheScreen();
});
