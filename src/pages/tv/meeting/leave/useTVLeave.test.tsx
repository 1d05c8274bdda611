/*
 * Presses `leave` and `end` on a hook mounted inside a rendered TV meeting, then compares what the
 * test server received, the engine's channel and the route now shown. Except for the visitor,
 * `leaveModalAs` does the setup: it joins, mounts the hook and fills the shared `exits` and
 * `route`, so it must finish before the first press. The mocks are cleared as its last step, which
 * makes toast and report counts start at the press and not at the join.
 */
import { act } from '@testing-library/react-native';

import { report } from '@/api/report';
import { toastUtil } from '@/components/toast';
import { engineDriver } from '@/platform/media/standIn';
import { store } from '@/store';
import { saveIsSharingWhiteBoard, saveIsSharingDesktop } from '@/store/meetingPage/actions';
import { MEETING, OWN_ID, OWN_NAME, enterMeetingAs, joinAs, refuseSignals, sentSignals } from '@test/inMeeting';
import { meetingTestBed, requestsTo } from '@test/meetingHarness';
import { showTVMeeting } from '@test/tvMeetingStack';
import { untilInAct } from '@test/until';

import { useTVLeave } from './useTVLeave';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const bed = meetingTestBed();
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');
let exits: ReturnType<typeof useTVLeave>;

let route: () => string | undefined;

/**
 * Clearing last matters: the tests compare whole call lists, so a toast or report from joining
 * would break them.
 */
async function leaveModalAs(role: 'host' | 'member') {
  await joinAs(role, bed.server);
  const { navigation } = await showTVMeeting(() => void (exits = useTVLeave()));
  route = () => navigation.getCurrentRoute()?.name;
  jest.clearAllMocks();
}

const endReports = () => jest.mocked(report).mock.calls.filter(([event]) => event === 142);

it.each([
  ['a screen share', () => saveIsSharingDesktop(true), '请先停止共享屏幕'],
  ['a whiteboard share', () => saveIsSharingWhiteBoard(true), '请先停止共享白板'],
])('during %s, neither way out does anything but say so', async (_case, sharing, told) => {
  await leaveModalAs('host');
  store.dispatch(sharing());
  // Both presses get a toast because the share is checked before the turn is taken: the refused
  // `leave` never sets `busy`, so `end` reaches the same refusal.
  await act(async () => {
    exits.leave();
    await exits.end();
  });
  expect(shortCenter.mock.calls).toEqual([[told], [told]]);
  expect(requestsTo(bed.server, 'endMeeting')).toEqual([]);
  expect(engineDriver.state().channel).toBe(MEETING);
});

it('two quick leaves leave once, and a signed-in user lands on the home screen', async () => {
  await leaveModalAs('member');
  // The first call sets `busy` synchronously, before any request is answered, so the second
  // returns at once even within the same tick.
  await act(async () => {
    exits.leave();
    exits.leave();
  });
  await untilInAct(() => route() === 'TVHome');
  expect(requestsTo(bed.server, 'LeaveMeeting')).toHaveLength(1);
  expect(engineDriver.state().channel).toBeUndefined();
});

it('a visitor who leaves lands on the welcome screen', async () => {
  await enterMeetingAs('visitor', bed.server);
  const { navigation } = await showTVMeeting(() => void (exits = useTVLeave()));
  await act(async () => exits.leave());
  await untilInAct(() => navigation.getCurrentRoute()?.name === 'TVWelcome');
});

it('the host ends the meeting: the end, the broadcast, the leave and the report', async () => {
  await leaveModalAs('host');
  await act(() => exits.end());
  await untilInAct(() => route() === 'TVHome');
  expect(requestsTo(bed.server, 'endMeeting').map((request) => request.json())).toEqual([
    expect.objectContaining({ meeting_id: MEETING }),
  ]);
  expect(sentSignals(bed.server)).toEqual([
    { type: 2, to: MEETING, cmd: 10013, data: { userId: OWN_ID, name: OWN_NAME } },
  ]);
  expect(endReports().map(([, value, status]) => [value, status])).toEqual([[{ desc: 'success' }, 0]]);
});

// A refused end gives its turn back, so the second `end` reaches the server again. Each attempt is
// reported with status 1, hence `[1, 1]`.
it('a refused end shows the reply, sends no signal, keeps the host in the meeting and lets it try again', async () => {
  await leaveModalAs('host');
  bed.server.reply('/mate/endMeeting', { body: { code: 10007, errmsg: 'no' } });
  await act(() => exits.end());
  expect(shortCenter.mock.calls).toEqual([[JSON.stringify({ code: 10007, errmsg: 'no' })]]);
  expect(sentSignals(bed.server)).toEqual([]);
  expect(route()).toBe('TVMeeting');
  await act(() => exits.end());
  expect(requestsTo(bed.server, 'endMeeting')).toHaveLength(2);
  expect(endReports().map(([, , status]) => status)).toEqual([1, 1]);
});

// Here the outcome is ok with a warning: the toast appears, but `busy` stays true. The later `end`
// therefore stops before any request, and the count remains 1.
it('an end whose broadcast failed still takes the host out of the meeting, not to be asked again', async () => {
  await leaveModalAs('host');
  refuseSignals(bed.server);
  await act(() => exits.end());
  await untilInAct(() => route() === 'TVHome');
  expect(shortCenter.mock.calls).toEqual([['发送信令失败']]);
  expect(engineDriver.state().channel).toBeUndefined();
  await act(() => exits.end());
  expect(requestsTo(bed.server, 'endMeeting')).toHaveLength(1);
});
