/*
 * Opens the whiteboard above a plain meeting screen and checks the room credentials, the ways a
 * share ends, the write lock, the tool menu and the layout. `showWhiteBoard` joins as host or
 * member, prepares the service's replies, drops what the join recorded and only then navigates, so
 * the counts cover the board alone. The tests act by presses, store changes and received signals.
 * They read the outcome from the route, the store, the sent signals, the recorded events and the
 * whiteboard driver.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { actionSheetModal } from '@/components/overlay/ActionSheetModal';
import { PlainScreen } from '@/components/PlainScreen';
import { toastUtil } from '@/components/toast';
import type { MeetingStackParamList } from '@/navigation';
import { whiteboardDriver } from '@/platform/whiteboard/driver';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { TALK_MEETING_EVENT_UPDATE } from '@/services/talk/events';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { updateIsHorizontal } from '@/store/common/actions';
import { saveMeetingHostId, saveMeetingWhiteBoardInfo, toggleWhiteboardReadOnly } from '@/store/meetingPage/actions';
import {
  HOST_ID,
  MEETING,
  MEMBER_ID,
  OWN_ID,
  OWN_NAME,
  joinAs,
  receiveSignal,
  refuseSignals,
  sentSignals,
} from '@test/inMeeting';
import { meetingTestBed, requestsTo } from '@test/meetingHarness';
import { renderMeetingStack } from '@test/meetingStack';
import { captureBackKey } from '@test/overlay';
import { advanceInAct, flushPromises } from '@test/timers';
import { untilInAct } from '@test/until';

import { MeetingWhiteBoard } from './index';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const bed = meetingTestBed();
/**
 * Gives the answer of the back key's handler: true means the key was taken and goes no further.
 */
let pressBack: () => boolean;
beforeEach(() => {
  pressBack = captureBackKey();
});
const alert = jest.spyOn(Alert, 'alert');
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');
const shortBottom = jest.spyOn(toastUtil, 'shortBottom');
const Meeting = createNativeStackNavigator<MeetingStackParamList>();

/**
 * ROOM and FULL are the same credentials, once under the store's field names and once under those
 * of the service's reply.
 */
const ROOM = { meetingRoomWhiteUuid: 'uuid-1', meetingRoomWhiteToken: 'token-1' };
const FULL = { code: 0, whiteUuid: 'uuid-1', whiteRoomToken: 'token-1' };
/**
 * A successful reply that carries no credentials; the board has to treat it like a failed request
 * and ask again.
 */
const EMPTY = { code: 0, whiteUuid: '', whiteRoomToken: '' };

let events: [string, string][] = [];
/**
 * Looks up `events` at each call, so `showWhiteBoard` may replace the array without subscribing
 * again.
 */
const record = ({ userId, eventType }: { userId: string; eventType: number }) => {
  const name = MeetingEventType[eventType];
  // A number outside the enum gives an undefined name, which is tested as the text 'undefined' and
  // so left out.
  if (/Whiteboard/.test(name)) events.push([userId, name]);
};
// Subscribed once for all the tests, so the list has to be emptied for each of them, which
// `showWhiteBoard` does.
beforeAll(() => talkService.on(TALK_MEETING_EVENT_UPDATE, record));
afterAll(() => talkService.off(TALK_MEETING_EVENT_UPDATE, record));

function MeetingScreen() {
  return <PlainScreen title="meeting screen" />;
}

/**
 * `MeetingScreen` comes first and is therefore the initial route, the one the board goes back to
 * when it closes.
 */
function Stack() {
  return (
    <Meeting.Navigator screenOptions={{ headerShown: false }}>
      <Meeting.Screen name="MeetingScreen" component={MeetingScreen} />
      <Meeting.Screen name="MeetingWhiteBoard" component={MeetingWhiteBoard} />
    </Meeting.Navigator>
  );
}

afterEach(() => {
  // The sheet and the driver outlive a rendered tree; a leave sheet left open by one test would
  // still be up in the next.
  actionSheetModal.hideImmediately();
  whiteboardDriver.reset();
});

/** The whiteboard shown to the host or a member, the service answering the credential requests in turn. */
async function showWhiteBoard(role: 'host' | 'member', replies: object[] = [FULL], before = () => {}) {
  await joinAs(role, bed.server);
  // Runs after the join and before the first render, so the board finds these store values the
  // first time it looks.
  before();
  let asked = 0;
  // The last reply repeats once the list is used up. With a refusal and then FULL, request 1 gets
  // index 0, request 2 index 1, and request 3 index 1 again.
  bed.server.reply('/mate/GetMeetingWhiteBoard', () => ({ body: replies[Math.min(asked++, replies.length - 1)] }));
  // Comes after the join, whose own toasts and calls would otherwise be counted as the board's.
  jest.clearAllMocks();
  events = [];
  const rendered = await renderMeetingStack(Stack);
  await act(async () => rendered.navigation.navigate('AtMeeting', { screen: 'MeetingWhiteBoard' }));
  // Asking for the credentials and joining the room is a chain of promises, and each link needs
  // its own turn to settle.
  await act(() => flushPromises(20));
  return rendered;
}

const credentialRequests = () => requestsTo(bed.server, 'GetMeetingWhiteBoard');
const loading = () => screen.queryByTestId('whiteboard-loading');
const roomCalls = (name: string) => whiteboardDriver.calls().filter((call) => call.name === name);
const pressTool = async (label: string) => fireEvent.press(screen.getByTestId(`whiteboard-tool-${label}`));

describe('the room credentials', () => {
  it('are not asked for when the meeting details carry them; the room is joined and the loading goes', async () => {
    await showWhiteBoard('member', [FULL], () => store.dispatch(saveMeetingWhiteBoardInfo(ROOM)));
    // The service would have answered with the same credentials, so only this count shows that
    // they came from the store.
    expect(credentialRequests()).toHaveLength(0);
    expect(whiteboardDriver.room()).toEqual({ uuid: 'uuid-1', roomToken: 'token-1' });
    expect(whiteboardDriver.board().joined).toBe(true);
    expect(loading()).toBeNull();
    expect(screen.getByTestId('whiteboard-board')).toBeOnTheScreen();
  });

  it('are asked for and kept, and the room is joined with them', async () => {
    await showWhiteBoard('member', [FULL]);
    await untilInAct(() => loading() === null);
    expect(credentialRequests().map((request) => request.json())).toEqual([
      expect.objectContaining({ meetingId: MEETING }),
    ]);
    expect(store.getState().meetingPage.meetingInfo).toMatchObject(ROOM);
    expect(whiteboardDriver.room()).toEqual({ uuid: 'uuid-1', roomToken: 'token-1' });
  });

  it.each([
    ['replies without them', [EMPTY]],
    ['failed requests', [{ code: 1, errmsg: 'busy' }]],
  ])('after four %s, alert once and keep the loading', async (_case, replies) => {
    // The pauses between the requests are the chain's own test; here they run in real time.
    jest.useRealTimers();
    await showWhiteBoard('member', replies);
    await untilInAct(() => alert.mock.calls.length > 0, 8000);
    // The one reply in the row serves all four requests, since the last reply repeats.
    expect(credentialRequests()).toHaveLength(4);
    // Compares every call, so a second alert would fail the test.
    expect(alert.mock.calls).toEqual([
      [
        '提示',
        '非常抱歉，白板创建失败，请重新共享白板',
        [expect.objectContaining({ text: '确定' })],
        expect.anything(),
      ],
    ]);
    expect(loading()).toBeOnTheScreen();
  });

  // The first row has nothing stored and meets one refusal before FULL, hence 2 requests. In the
  // second, the stored 'uuid-0' has no token, so the board asks once and joins 'uuid-1' from the
  // reply, not the stored room.
  it.each([
    ['a failed request is tried again after the pause', [{ code: 1, errmsg: 'busy' }, FULL], '', 2],
    ['a uuid without its token in the meeting details is not enough', [FULL], 'uuid-0', 1],
  ])('%s: the board joins with the reply', async (_case, replies, storedUuid, requests) => {
    jest.useRealTimers();
    const stored = { meetingRoomWhiteUuid: storedUuid, meetingRoomWhiteToken: '' };
    await showWhiteBoard('member', replies, () => store.dispatch(saveMeetingWhiteBoardInfo(stored)));
    await untilInAct(() => loading() === null, 8000);
    expect(credentialRequests()).toHaveLength(requests);
    expect(whiteboardDriver.room()).toEqual({ uuid: 'uuid-1', roomToken: 'token-1' });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it('the host\'s "退出" returns to the meeting and tells everyone once that the share is over', async () => {
    const { currentRoute } = await showWhiteBoard('host');
    await fireEvent.press(screen.getByText('退出'));
    expect(currentRoute()).toBe('MeetingScreen');
    expect(store.getState().meetingPage.isSharingWhiteBoard).toBe(false);
    // The event is recorded after the broadcast has been accepted, so once it is there the sent
    // signals can be counted.
    await untilInAct(() => events.length > 0);
    expect(sentSignals(bed.server)).toEqual([
      { type: 2, to: MEETING, cmd: 10007, data: { userId: OWN_ID, name: OWN_NAME } },
    ]);
    expect(events).toEqual([[OWN_ID, 'StopWhiteboardShare']]);
    expect(roomCalls('disconnect')).toHaveLength(1);
  });

  it('a failed end of the share is only shown', async () => {
    const { currentRoute } = await showWhiteBoard('host');
    // Refused only from here on, so that joining and opening the board still work.
    refuseSignals(bed.server);
    await fireEvent.press(screen.getByText('退出'));
    await untilInAct(() => shortBottom.mock.calls.length > 0);
    expect(shortBottom).toHaveBeenCalledWith('退出白板失败');
    // The press takes the host back whether or not the broadcast succeeds; a refusal costs only
    // the event.
    expect(currentRoute()).toBe('MeetingScreen');
    expect(events).toEqual([]);
  });

  it('a member\'s "退出" opens the leave sheet, and "取消" keeps the whiteboard', async () => {
    const { currentRoute } = await showWhiteBoard('member');
    await fireEvent.press(screen.getByText('退出'));
    expect(screen.getByText('离开会议')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('取消'));
    // Well past the 100 ms after which the sheet answers, so a leave started by mistake would have
    // shown.
    await advanceInAct(400);
    expect(currentRoute()).toBe('MeetingWhiteBoard');
    expect(sentSignals(bed.server)).toEqual([]);
  });

  it.each([
    ['the host', 'host', 'MeetingScreen'],
    ['a member', 'member', 'MeetingWhiteBoard'],
  ] as const)('the back key does for %s what "退出" does, and goes no further', async (_case, role, route) => {
    const { currentRoute } = await showWhiteBoard(role);
    await act(async () => void expect(pressBack()).toBe(true));
    // The host goes straight back, while a member stays on the board with the leave sheet above
    // it.
    expect(currentRoute()).toBe(route);
    if (role === 'member') expect(screen.getByText('离开会议')).toBeOnTheScreen();
  });

  it.each(['host', 'member'] as const)(
    "the host's end of the share returns the %s to the meeting, writable for the next share",
    async (role) => {
      const { currentRoute } = await showWhiteBoard(role);
      // Writing is forbidden first, so the check below proves that the end of the share lifts the
      // lock.
      await act(async () => void store.dispatch(toggleWhiteboardReadOnly(true)));
      // Only the host's end counts: the host's own device hears it from no one else.
      const host = role === 'host' ? OWN_ID : HOST_ID;
      await act(() => receiveSignal({ cmd: 10007, data: { userId: host, name: 'Host' } }, host));
      expect(currentRoute()).toBe('MeetingScreen');
      expect(store.getState().meetingPage).toMatchObject({ isSharingWhiteBoard: false, isWhiteBoardReadOnly: false });
    },
  );

  it('the host who hands the role over tells everyone the share is over once, and goes back to the meeting too', async () => {
    const { currentRoute } = await showWhiteBoard('host');
    // Only the host id in the store changes; the board itself has to notice that this user is no
    // longer the host and end the share.
    await act(async () => void store.dispatch(saveMeetingHostId(HOST_ID)));
    await untilInAct(() => currentRoute() === 'MeetingScreen');
    // Gives a second broadcast the time to appear before the signals are counted.
    await act(() => flushPromises(20));
    expect(sentSignals(bed.server)).toEqual([
      { type: 2, to: MEETING, cmd: 10007, data: { userId: OWN_ID, name: OWN_NAME } },
    ]);
    expect(events).toEqual([[OWN_ID, 'StopWhiteboardShare']]);
    expect(store.getState().meetingPage).toMatchObject({ isSharingWhiteBoard: false, whiteBoardSharerId: '' });
  });

  it('a former host whose end of the share is refused is told, and stays with the others', async () => {
    const { currentRoute } = await showWhiteBoard('host');
    refuseSignals(bed.server);
    await act(async () => void store.dispatch(saveMeetingHostId(HOST_ID)));
    await untilInAct(() => shortBottom.mock.calls.length > 0);
    expect(shortBottom).toHaveBeenCalledWith('退出白板失败');
    // A hand-over closes the board only after the broadcast is accepted, unlike "退出", which leaves
    // in either case. Otherwise the former host would be gone while the others still see the
    // share.
    expect(currentRoute()).toBe('MeetingWhiteBoard');
  });

  it("after a hand-over, a member's board closes at the end of the share from the former host who opened it alone", async () => {
    const { currentRoute } = await showWhiteBoard('member');
    // Makes another member the host, so that from here on the host and the one who opened the
    // board are two different people.
    await act(() => receiveSignal({ cmd: 10011, data: { userId: MEMBER_ID, name: 'Mo' } }));
    expect(store.getState().meetingPage.meetingHostId).toBe(MEMBER_ID);
    const stranger = 's'.repeat(32);
    // Neither the host nor the sharer, so this end of the share is ignored.
    await act(() => receiveSignal({ cmd: 10007, data: { userId: stranger, name: 'Sy' } }, stranger));
    expect(currentRoute()).toBe('MeetingWhiteBoard');
    // The sender is no longer the host but still the stored sharer, and that is what closes the
    // board.
    await act(() => receiveSignal({ cmd: 10007, data: { userId: HOST_ID, name: 'Host' } }));
    expect(currentRoute()).toBe('MeetingScreen');
    expect(store.getState().meetingPage.whiteBoardSharerId).toBe('');
  });
});

describe('the write lock', () => {
  it("hides a member's tool menu while writing is forbidden; the host always has it, with the lock", async () => {
    await showWhiteBoard('member');
    await pressTool('menu');
    // The menu is open at this point, so the lock is missing because of the role and not because
    // the tools are folded away.
    expect(screen.queryByTestId('whiteboard-tool-lock')).toBeNull();
    expect(screen.getByTestId('whiteboard-tool-pencil')).toBeOnTheScreen();
    // Command 10030 forbids writing to the others and 10031 allows it again.
    await act(() => receiveSignal({ cmd: 10030, data: {} }));
    expect(screen.queryByTestId('whiteboard-tool-menu')).toBeNull();
    expect(shortCenter).toHaveBeenCalledWith('主持人已禁止其他成员书写');
    // Two separate effects: the room follows the host's view, and it takes no input. Hiding the
    // menu alone would stop neither a drawing nor a move of the view.
    expect(whiteboardDriver.board()).toMatchObject({ mode: 'follower', inputsDisabled: true });
    // The signal's data is empty, so the id in the event does not come from there.
    expect(events).toEqual([[HOST_ID, 'ForbiddenOthersUseWhiteboard']]);

    await act(() => receiveSignal({ cmd: 10031, data: {} }));
    expect(screen.getByTestId('whiteboard-tool-menu')).toBeOnTheScreen();
    expect(whiteboardDriver.board()).toMatchObject({ mode: 'freedom', inputsDisabled: false });
    expect(store.getState().meetingPage.isWhiteBoardReadOnly).toBe(false);
  });

  it('the host forbids writing and allows it again: one broadcast each, its own room leading while forbidden', async () => {
    await showWhiteBoard('host');
    await pressTool('menu');
    await pressTool('lock');
    expect(store.getState().meetingPage.isWhiteBoardReadOnly).toBe(true);
    expect(shortCenter).toHaveBeenLastCalledWith('已禁止其他成员书写');
    // The host's room leads while the others follow, so everyone keeps the same view until writing
    // is allowed again.
    expect(whiteboardDriver.board().mode).toBe('broadcaster');
    // Waits for the first broadcast before the second press, which fixes the order of the two
    // signals compared below.
    await untilInAct(() => sentSignals(bed.server).length === 1);

    await pressTool('lock');
    expect(shortCenter).toHaveBeenLastCalledWith('已允许其他成员书写');
    expect(whiteboardDriver.board().mode).toBe('freedom');
    await untilInAct(() => sentSignals(bed.server).length === 2);
    expect(sentSignals(bed.server)).toEqual([
      { type: 2, to: MEETING, cmd: 10030, data: {} },
      { type: 2, to: MEETING, cmd: 10031, data: {} },
    ]);
    expect(events).toEqual([
      [OWN_ID, 'ForbiddenOthersUseWhiteboard'],
      [OWN_ID, 'AllowOthersUseWhiteboard'],
    ]);
    // The driver's state shows just the latest mode. The list of calls also proves that neither
    // mode was set twice and that joining an open room sets none.
    const modes = whiteboardDriver.callNames().filter((name) => /Mode$/.test(name));
    expect(modes).toEqual(['setBroadcasterMode', 'setFreedomMode']);
  });

  it('a failed lock broadcast is shown, and the lock stays', async () => {
    await showWhiteBoard('host');
    refuseSignals(bed.server);
    await pressTool('menu');
    await pressTool('lock');
    await untilInAct(() => shortBottom.mock.calls.length > 0);
    // Matches the beginning only, as details may follow the fixed text.
    expect(shortBottom.mock.calls[0][0]).toMatch(/^发送信令失败/);
    // The lock is set before the broadcast and is not taken back when that fails.
    expect(store.getState().meetingPage.isWhiteBoardReadOnly).toBe(true);
  });

  it('a room joined while writing is forbidden only follows, and takes no input', async () => {
    // No signal arrives in this test: the stored flag alone has to put the room into the right
    // mode while it joins.
    store.dispatch(toggleWhiteboardReadOnly(true));
    await showWhiteBoard('member');
    expect(whiteboardDriver.board()).toMatchObject({ joined: true, mode: 'follower', inputsDisabled: true });
  });
});

it('tells the user when the room does not keep what the user drew', async () => {
  await showWhiteBoard('member');
  await untilInAct(() => loading() === null);
  // A text of blanks only: the room refuses it.
  await act(async () => void whiteboardDriver.surface.draw({ kind: 'text', x: 0, y: 0, text: '   ' }));
  await untilInAct(() => shortCenter.mock.calls.length > 0);
  // The whole list is compared, so one refused drawing must give exactly one toast.
  expect(shortCenter.mock.calls).toEqual([['白板未能保存你的部分书写']]);
  expect(whiteboardDriver.board().elements).toEqual([]);
});

describe('the tool menu', () => {
  it('shows the pencil selected without sending it, and makes each pressed item the selected one', async () => {
    await showWhiteBoard('member');
    await pressTool('menu');
    // Opening the menu marks the pencil on screen only; the room is not told.
    expect(whiteboardDriver.callNames()).not.toContain('usePencil');
    await pressTool('eraser');
    await pressTool('clear');
    // The pattern keeps the names that begin with "use" and `cleanScene`, and drops joining, modes
    // and layout calls.
    expect(whiteboardDriver.callNames().filter((name) => /^use|cleanScene/.test(name))).toEqual([
      'useEraser',
      'cleanScene',
    ]);
    // Clearing is an action and not a tool, so the room still holds the eraser although "clear" is
    // now the item marked in the menu.
    expect(whiteboardDriver.board().tool).toBe('eraser');
  });
});

it('lays the board out when shown and at each turn of the device', async () => {
  await showWhiteBoard('member');
  expect(roomCalls('refreshWhiteBoard')).toHaveLength(1);
  await act(async () => void store.dispatch(updateIsHorizontal(true)));
  // The same value again is no turn and lays nothing out. The total is 1 when shown, 1 for the
  // turn to horizontal, 0 here and 1 for the turn back: 3.
  await act(async () => void store.dispatch(updateIsHorizontal(true)));
  await act(async () => void store.dispatch(updateIsHorizontal(false)));
  expect(roomCalls('refreshWhiteBoard')).toHaveLength(3);
});
