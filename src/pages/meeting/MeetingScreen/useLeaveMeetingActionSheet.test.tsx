/*
 * Drives the leave sheet from a one-button screen in the meeting stack and watches what reaches
 * the server, the talk events, the overlays and the report. Each press of the button puts the
 * opener's answer into `results`, where a test reads whether a leave started. A test begins inside
 * a joined meeting, with the requests and mock calls of the join already dropped, so its counts
 * start from zero. The order is show, open, choose, and a choice takes effect only once the timers
 * have moved on by 100 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { report } from '@/api/report';
import { ModuleCode, ReportErrCode, ReportEventCode } from '@/api/report/codes';
import { modalService } from '@/components/overlay/ModalService';
import { Text } from '@/components/Text';
import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';
import { TALK_MEETING_EVENT_UPDATE, talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { changeAtMeetingStatus, saveIsSharingDesktop, saveMeetingHostId } from '@/store/meetingPage/actions';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { MEETING, bodyOf, meetingTestBed, requestsTo, signIn } from '@test/meetingHarness';
import { showMeetingScreen as showMeetingScreenWith } from '@test/meetingScreen';
import { advanceInAct } from '@test/timers';
import { until } from '@test/until';

import { useLeaveMeetingActionSheet } from './useLeaveMeetingActionSheet';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

/**
 * Filled when an opener's promise settles, so an empty list means the sheet is still waiting or
 * was cancelled, not that the answer was false.
 */
const results: boolean[] = [];
const events = jest.fn();
const showText = jest.spyOn(modalService, 'showText');
const showBox = jest.spyOn(modalService, 'show');

function MeetingScreen() {
  const openLeaveSheet = useLeaveMeetingActionSheet();
  return (
    <Pressable onPress={() => void openLeaveSheet().then((result) => results.push(result))}>
      <Text>leave button</Text>
    </Pressable>
  );
}

/** The main stack with the meeting stack opened above it, as after a join. */
async function showMeetingScreen() {
  await showMeetingScreenWith(() => {}, MeetingScreen);
  expect(screen.getByText('leave button')).toBeOnTheScreen();
}

async function openSheet() {
  await fireEvent.press(screen.getByText('leave button'));
}

/**
 * Both ways out in one list, so one empty result proves that neither was asked for. `server` is
 * declared further down, which works because this runs only inside tests.
 */
const leaveOrEndRequests = () => [...requestsTo(server, 'LeaveMeeting'), ...requestsTo(server, 'endMeeting')];

/** Chooses in the sheet; the sheet answers 100 ms later. */
async function choose(option: string) {
  await fireEvent.press(screen.getByText(option));
  // Without this step the sheet's callback has not run yet, and `results` and the requests would
  // be checked too early.
  await advanceInAct(100);
}

const { server } = meetingTestBed();
beforeEach(async () => {
  await signIn();
  await triggerJoinMeeting({ meetingId: MEETING });
  // The hook reads this flag at the moment of the choice; while it is false every choice resolves
  // to false.
  store.dispatch(changeAtMeetingStatus(true));
  // Emptied in place, because the server keeps its own hold on this array; otherwise the requests
  // of the join would be counted.
  server.requests.splice(0);
  results.length = 0;
  jest.clearAllMocks();
  // Subscribed after the join, so the events of joining do not reach the mock.
  talkService.on(TALK_MEETING_EVENT_UPDATE, events);
});
afterEach(() => talkService.off(TALK_MEETING_EVENT_UPDATE, events));

describe('the leave sheet', () => {
  // The third row has host 'user-1' but store user 'someone-else', so only the own id in the media
  // channel can make this user the host. In the first row the host matches neither id.
  it.each([
    ['a member', 'host-0000000000000000000000000000000', 'user-1'],
    ['the host by user id', 'user-1', 'user-1'],
    ['the host by the own id in the media channel', 'user-1', 'someone-else'],
  ])('offers %s its choices', async (who, hostId, userId) => {
    store.dispatch(saveMeetingHostId(hostId));
    store.dispatch(setBasicUserInfo('tok-1', '13800000000', userId, '', '', 'Ann'));
    await showMeetingScreen();
    await openSheet();
    const isHost = who !== 'a member';
    expect(screen.queryByText('结束会议') !== null).toBe(isHost);
    expect(screen.queryByText('离开将可以保留会议，您可以重新指定主持人') !== null).toBe(isHost);
    expect(screen.getByText('离开会议')).toBeOnTheScreen();
    expect(screen.getByText('取消')).toBeOnTheScreen();
  });

  it('leaves: the service is told, the event recorded, and the meeting stack closes after the messaging leave', async () => {
    await showMeetingScreen();
    await openSheet();
    await choose('离开会议');
    expect(events).toHaveBeenCalledWith(expect.objectContaining({ userId: 'user-1', eventType: 1 }));
    await act(() => until(() => requestsTo(server, 'LeaveMeeting').length === 1));
    // The leave request is out, yet the screen still stands: closing the stack is a callback
    // handed to the leave, which calls it later.
    expect(screen.getByText('leave button')).toBeOnTheScreen();
    await advanceInAct(360);
    await act(() => until(() => screen.queryByText('main screen') !== null));
    expect(results).toEqual([true]);
  });

  it('does nothing for a choice made after the meeting screen stopped being shown', async () => {
    await showMeetingScreen();
    await openSheet();
    // Pressed directly and not through `choose`, which would let the 100 ms pass before the flag
    // below can change.
    await fireEvent.press(screen.getByText('离开会议'));
    store.dispatch(changeAtMeetingStatus(false));
    await advanceInAct(100);
    expect(results).toEqual([false]);
    expect(events).not.toHaveBeenCalledWith(expect.objectContaining({ eventType: 1 }));
    expect(leaveOrEndRequests()).toEqual([]);
  });

  it.each(['离开会议', '结束会议'])('while the own screen is shared answers %s with a hint only', async (option) => {
    // Only the host's sheet has both options, so the member row needs this too.
    store.dispatch(saveMeetingHostId('user-1'));
    // Set before the screen renders, because the hook takes this value from its render and not
    // from the store at the time of the choice.
    store.dispatch(saveIsSharingDesktop(true));
    await showMeetingScreen();
    await openSheet();
    await choose(option);
    expect(showText).toHaveBeenCalledWith('请先关闭共享屏幕');
    expect(results).toEqual([false]);
    expect(leaveOrEndRequests()).toEqual([]);
  });
});

describe('ending the meeting', () => {
  // `content` is compared as text, so the order of the keys inside it counts as well.
  const closeSignal = {
    meeting_id: MEETING,
    type: 2,
    receiver_id: MEETING,
    content: JSON.stringify({ cmd: 10013, data: { userId: 'user-1', name: 'Ann' } }),
  };

  beforeEach(() => store.dispatch(saveMeetingHostId('user-1')));

  // A number in `refuse` is the error code of that request. With { end: 1 } the service answers
  // code 1, the report and the toast carry the whole reply as JSON text, and `results` is [false].
  // With { signal: 1 } the meeting has already ended, so the user leaves all the same.
  it.each([
    ['ends it for all, tells the members and leaves', {}, true, 'success', ReportErrCode.success],
    ['leaves even when the members cannot be told, with a warning', { signal: 1 }, true, '发送信令失败', 1],
    ['stays when the service refuses to end it', { end: 1 }, false, '{"code":1,"errmsg":"no"}', 1],
  ])('%s', async (_case, refuse: { signal?: number; end?: number }, leaves, desc, status) => {
    if (refuse.end) server.reply('/mate/endMeeting', { body: { code: refuse.end, errmsg: 'no' } });
    if (refuse.signal) server.reply('/mate/CommonSignal', { body: { code: refuse.signal } });
    await showMeetingScreen();
    await openSheet();
    await choose('结束会议');
    await act(() => until(() => results.length === 1));

    expect(requestsTo(server, 'endMeeting').map(bodyOf)).toEqual([expect.objectContaining({ meeting_id: MEETING })]);
    const signals = requestsTo(server, 'CommonSignal').map(bodyOf);
    // The members are told only after the service has agreed to end the meeting, so a refused end
    // sends no signal at all.
    expect(signals).toEqual(refuse.end ? [] : [expect.objectContaining(closeSignal)]);
    expect(requestsTo(server, 'LeaveMeeting')).toHaveLength(leaves ? 1 : 0);
    expect(results).toEqual([leaves]);
    expect(report).toHaveBeenCalledWith(ReportEventCode.EndMeeting, { desc }, status, ModuleCode.InMeeting);
    if (refuse.end) expect(showText).toHaveBeenCalledWith(desc);
    if (refuse.signal) expect(showBox).toHaveBeenCalledWith({ type: 'warning', text: '发送信令失败' });

    await advanceInAct(360);
    // When the user stays, this condition holds at once, so the pause above is what gives a wrong
    // close the time to show.
    await act(() => until(() => (screen.queryByText('main screen') !== null) === leaves, 300));
    expect(screen.queryByText('main screen') !== null).toBe(leaves);
  });
});
