/*
 * Mounts the whiteboard screen over the meeting screen and checks it from three sides: what is on
 * the screen, what the store holds, and what reached the server and the whiteboard driver.
 * `showBoard` has to run first in each test, as it joins the meeting, sets the replies, opens the
 * screen and fills `route`. `select` then plays the remote, and `untilInAct` waits for results
 * that take several turns to arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { whiteboardDriver } from '@/platform/whiteboard/driver';
import { CMD_STOP_SHARE_WHITEBOARD } from '@/services/signals/commands';
import { store } from '@/store';
import { saveMeetingHostId, saveMeetingWhiteBoardInfo, toggleWhiteboardReadOnly } from '@/store/meetingPage/actions';
import { HOST_ID, MEETING, OWN_ID, OWN_NAME, joinAs, sentSignals } from '@test/inMeeting';
import { meetingTestBed, requestsTo } from '@test/meetingHarness';
import { advanceInAct, flushPromises } from '@test/timers';
import { showTVMeeting } from '@test/tvMeetingStack';
import { untilInAct } from '@test/until';

import { TVWhiteBoard } from './TVWhiteBoard';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const bed = meetingTestBed();
const alert = jest.spyOn(Alert, 'alert');
const remotePress = { nativeEvent: { touches: [], changedTouches: [] } };
const page = () => store.getState().meetingPage;
const FULL = { code: 0, whiteUuid: 'uuid-1', whiteRoomToken: 'token-1' };
/**
 * Filled by `showBoard`, because the navigation exists only once the meeting is mounted.
 */
let route: () => string | undefined;

afterEach(() => whiteboardDriver.reset());

/**
 * Focuses the element before pressing it, as a remote does, then lets promises and timers run so
 * that the effects of the press are in place on return. The element is looked up at the call, so
 * an absent one fails before any event is fired.
 */
async function select(testID: string, element = screen.getByTestId(testID)) {
  await fireEvent(element, 'focus');
  await fireEvent.press(element, remotePress);
  await act(() => flushPromises(20));
  await advanceInAct(400);
}

/** The whiteboard screen over the meeting screen, the service answering the credential requests in turn. */
async function showBoard(role: 'host' | 'member', replies: object[] = [FULL], before = () => {}) {
  await joinAs(role, bed.server);
  const host = role === 'host' ? OWN_ID : HOST_ID;
  bed.server.reply('/mate/GetMeeting', { body: { code: 0, meeting_room_host_id: host } });
  let asked = 0;
  // When the replies run out, the last one repeats: with two replies, requests one to four get the
  // indexes 0, 1, 1 and 1.
  bed.server.reply('/mate/GetMeetingWhiteBoard', () => ({ body: replies[Math.min(asked++, replies.length - 1)] }));
  // Runs after the join and before the screen mounts, so the state a test dispatches here is
  // already in the store when the board first draws.
  before();
  // Forgets the mock calls made while joining and arranging, so that a later count covers the
  // whiteboard screen and the mounting of the meeting only.
  jest.clearAllMocks();
  const { navigation } = await showTVMeeting(() => {}, undefined, { TVWhiteBoard });
  route = () => navigation.getCurrentRoute()?.name;
  await act(async () => navigation.navigate('TVMode', { screen: 'TVWhiteBoard' }));
  await act(() => flushPromises(20));
}

const credentialRequests = () => requestsTo(bed.server, 'GetMeetingWhiteBoard');
const loading = () => screen.queryByTestId('whiteboard-loading');

describe('the room credentials', () => {
  it('are asked for when only the token is missing, and the board joins with the reply', async () => {
    // A uuid without a token does not count as credentials. The reply replaces both values, so the
    // driver joins `uuid-1` and not the stored `uuid-0`.
    await showBoard('member', [FULL], () =>
      store.dispatch(saveMeetingWhiteBoardInfo({ meetingRoomWhiteUuid: 'uuid-0', meetingRoomWhiteToken: '' })),
    );
    await untilInAct(() => loading() === null);
    expect(credentialRequests()).toHaveLength(1);
    expect(whiteboardDriver.room()).toEqual({ uuid: 'uuid-1', roomToken: 'token-1' });
    expect(page().isSharingWhiteBoard).toBe(true);
  });

  it('after four failed or empty replies, alert once and keep the loading', async () => {
    // The pauses between the requests are the chain's own test; here they run in real time.
    jest.useRealTimers();
    await showBoard('member', [
      { code: 1, errmsg: 'busy' },
      { code: 0, whiteUuid: '', whiteRoomToken: '' },
    ]);
    await untilInAct(() => alert.mock.calls.length > 0, 8000);
    // The first request fails with code 1 and the next three succeed with empty credentials. Both
    // kinds use up the same four tries.
    expect(credentialRequests()).toHaveLength(4);
    expect(alert.mock.calls).toEqual([
      [
        '提示',
        '非常抱歉，白板创建失败，请重新共享白板',
        [expect.objectContaining({ text: '确定' })],
        expect.anything(),
      ],
    ]);
    // No board has joined, so nothing has taken the loading view away.
    expect(loading()).toBeOnTheScreen();
  });
});

describe('who sees what', () => {
  it('the host has the close button and the lock among the tools; the way out takes the focus', async () => {
    await showBoard('host');
    await untilInAct(() => loading() === null);
    expect(screen.getByTestId('tv-whiteboard-close')).toBeOnTheScreen();
    expect(screen.getByText('结束会议')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('whiteboard-tool-menu'));
    expect(screen.getByTestId('whiteboard-tool-lock')).toBeOnTheScreen();
  });

  it('a member while writing is locked: no close, no tools, the board only follows', async () => {
    // Locked before the screen mounts. Being neither host nor allowed to write, the member fails
    // both halves of the toolbar's condition.
    await showBoard('member', [FULL], () => store.dispatch(toggleWhiteboardReadOnly(true)));
    await untilInAct(() => loading() === null);
    expect(screen.queryByTestId('tv-whiteboard-close')).toBeNull();
    expect(screen.queryByTestId('whiteboard-tool-menu')).toBeNull();
    expect(screen.getByText('离开会议')).toBeOnTheScreen();
    expect(whiteboardDriver.board()).toMatchObject({ mode: 'follower', inputsDisabled: true });
  });
});

it('with the panel open every bar control is disabled, and enabled again once it closes', async () => {
  await showBoard('host');
  // The bars learn of the panel through the store's modal flag, which is why the button that
  // opened it is disabled along with the others.
  await select('tv-whiteboard-panel');
  expect(screen.getByTestId('tv-operation-modal')).toBeOnTheScreen();
  [
    'tv-whiteboard-close',
    'tv-whiteboard-camera',
    'tv-whiteboard-microphone',
    'tv-whiteboard-panel',
    'tv-whiteboard-leave',
  ].forEach((testID) => expect(screen.getByTestId(testID)).toBeDisabled());
  await select('tv-panel-close');
  expect(screen.getByTestId('tv-whiteboard-leave')).toBeEnabled();
});

// The two cases end the share by different roads: the button calls the header's stop operation,
// while the hand-over only changes the host id in the store and the board ends itself. Both must
// come to exactly one stop signal.
it.each([
  ["the host's close", () => select('tv-whiteboard-close')],
  ['a hand-over of the host role', () => act(async () => void store.dispatch(saveMeetingHostId(HOST_ID)))],
])('%s tells every member once, returns to the meeting and leaves both flags off', async (_case, end) => {
  // Read-only is switched on first, so that finding it off at the end shows a reset and not just a
  // starting value.
  await showBoard('host', [FULL], () => store.dispatch(toggleWhiteboardReadOnly(true)));
  await untilInAct(() => loading() === null);
  await end();
  await untilInAct(() => route() === 'TVMeeting');
  await act(() => flushPromises(20));
  expect(sentSignals(bed.server)).toEqual([
    { type: 2, to: MEETING, cmd: CMD_STOP_SHARE_WHITEBOARD, data: { userId: OWN_ID, name: OWN_NAME } },
  ]);
  expect([page().isSharingWhiteBoard, page().isWhiteBoardReadOnly]).toEqual([false, false]);
  expect(whiteboardDriver.room()).toBeUndefined();
});

it("a board that closes under its open panel leaves the meeting screen's controls to the remote", async () => {
  await showBoard('host');
  await select('tv-whiteboard-panel');
  // Checked as on first, so that the later false shows a change. The panel is still open when the
  // hand-over takes the board away.
  expect(page().tvIsShowingModal).toBe(true);
  await act(async () => void store.dispatch(saveMeetingHostId(HOST_ID)));
  await untilInAct(() => route() === 'TVMeeting');
  expect(page().tvIsShowingModal).toBe(false);
});
