/*
 * Runs the exit, back key and reconnect observers together inside a rendered meeting screen and
 * drives them from outside with received signals, talk service events, a pressed back key and
 * advanced timers. Most tests go through inMeetingScreen, which joins, mounts the screen, opens
 * two sheets and then forgets all earlier calls and requests. The assertions therefore see just
 * what the tested event caused: toasts, recorder calls, server requests, and whether the
 * navigation is back on the main screen. Server replies must be set before the event that makes an
 * observer ask for them.
 */
import { act, screen } from '@testing-library/react-native';

import { actionSheetModal } from '@/components/overlay/ActionSheetModal';
import { fullScreenButtonGroupModal } from '@/components/overlay/FullScreenButtonGroupModal';
import { toastUtil } from '@/components/toast';
import { installTranslator } from '@/locales/i18t';
import { messagingDriver } from '@/platform/messaging/standIn';
import { screenRecorderStandIn } from '@/platform/screenRecorder/standIn';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { updateMonitorByTalk } from '@/store/common/actions';
import { saveIsSharingDesktop } from '@/store/meetingPage/actions';
import { HOST_ID, MEETING, MEMBER_ID, OWN_ID, OWN_NAME, joinAs, receiveSignal, sentSignals } from '@test/inMeeting';
import { bodyOf, meetingTestBed, requestsTo } from '@test/meetingHarness';
import { backOnMainScreen, showMeetingScreen } from '@test/meetingScreen';
import { captureBackKey } from '@test/overlay';
import { advanceInAct, flushPromises } from '@test/timers';
import { until } from '@test/until';

import { useHandleNetworkReconnected } from './useHandleNetworkReconnected';
import { useMeetingBackHandler } from './useMeetingBackHandler';
import { useBeingKickOff, useMeetingEnded } from './useMeetingExit';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// rather than using an imported binding.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

// Keys come back unchanged, so the Chinese texts expected below are the translation keys
// themselves.
installTranslator((key) => key);

const bed = meetingTestBed();
const longCenter = jest.spyOn(toastUtil, 'longCenter');

beforeEach(() => screenRecorderStandIn.reset());

/**
 * The signal path and the connection path to an exit run side by side here, as both are mounted in
 * each test; an exit carried out by both would show as a second toast or leave request.
 */
const useObservers = () => {
  useBeingKickOff();
  useMeetingEnded();
  useMeetingBackHandler();
  useHandleNetworkReconnected();
};

/**
 * The share flag is set before the screen mounts. Both overlays are opened so that a test can tell
 * whether an exit closes them.
 */
async function inMeetingScreen({ sharing = false } = {}) {
  await joinAs('member', bed.server);
  if (sharing) store.dispatch(saveIsSharingDesktop(true));
  await showMeetingScreen(useObservers);
  await act(async () => {
    actionSheetModal.show({ options: ['一', '取消'], actionSheetCallback: () => {} });
    fullScreenButtonGroupModal.show({ buttons: [{ text: '全屏', iconComponent: () => null, iconSize: 10 }] });
    await flushPromises();
  });
  // Clearing drops the recorded calls but keeps the spies in place. The splice empties the
  // server's own array instead of replacing it, so later requests still land in the list the tests
  // read.
  jest.clearAllMocks();
  bed.server.requests.splice(0);
}

describe('removal and the end of the meeting', () => {
  it.each([
    ['removal', 10012, 0, '您已被踢出会议！'],
    ['the end', 10013, 100, '会议已结束！'],
  ])(
    '%s (%s): the sheets go at once, the toast %p ms later, the own share stops, the stack closes after the leave',
    async (_case, cmd, delay, toast) => {
      await inMeetingScreen({ sharing: true });
      expect(screen.getByText('取消')).toBeOnTheScreen();

      // The end carries the host's id and name, the removal no data at all.
      await act(() => receiveSignal({ cmd, data: cmd === 10013 ? { userId: HOST_ID, name: 'Hu' } : undefined }));
      expect(screen.queryByText('取消')).toBeNull();
      expect(screen.queryByText('全屏')).toBeNull();
      expect(screenRecorderStandIn.calls.map(({ call }) => call)).toEqual(['stopRecord']);
      // For the end, 99 ms pass without a toast and the next one makes 100, where it must appear.
      // For the removal the delay is 0, so this block is skipped and the single millisecond below
      // is enough.
      if (delay > 0) {
        await advanceInAct(delay - 1);
        expect(longCenter).not.toHaveBeenCalled();
      }
      await advanceInAct(1);
      expect(longCenter.mock.calls).toEqual([[toast]]);

      await act(() => until(() => requestsTo(bed.server, 'LeaveMeeting').length === 1));
      expect(requestsTo(bed.server, 'LeaveMeeting').map(bodyOf)).toEqual([
        expect.objectContaining({ meeting_id: MEETING }),
      ]);
      // The request alone does not close the stack: the screen is still there when it has gone
      // out, and leaves only after a further 360 ms.
      expect(backOnMainScreen()).toBe(false);
      await advanceInAct(360);
      await act(() => until(backOnMainScreen));
      expect(backOnMainScreen()).toBe(true);
    },
  );

  it.each([
    ['removal, which the service has taken out of the channels: not shown', 10012, '您已被踢出会议！', false],
    ['the end: shown', 10013, '会议已结束！', true],
  ])('a refused messaging leave after %s', async (_case, cmd, toast, shown) => {
    await inMeetingScreen();
    // The answer is queued before the signal arrives, because the leave it is meant for starts
    // from that signal.
    messagingDriver.answerNext('LeaveChannel', 2);
    await act(() => receiveSignal({ cmd, data: cmd === 10013 ? { userId: HOST_ID, name: 'Hu' } : undefined }));
    await advanceInAct(100);
    await act(() => until(backOnMainScreen));
    const texts = longCenter.mock.calls.map(([text]) => String(text));
    expect(texts).toContain(toast);
    // Only the beginning of the error text is compared, so whatever follows the prefix may change
    // freely.
    expect(texts.some((text) => text.startsWith('离开会议出错'))).toBe(shown);
  });

  it.each([
    ['removal', 10012],
    ['the end', 10013],
  ])('%s from a member who is not the host changes nothing', async (_case, cmd) => {
    await inMeetingScreen();
    await act(async () => void store.dispatch(updateMonitorByTalk(false)));
    await act(() => receiveSignal({ cmd, data: { userId: MEMBER_ID } }, MEMBER_ID));
    // Longer than the 100 ms toast delay and the 360 ms closing together, so an exit started by
    // mistake would have shown itself by now.
    await advanceInAct(500);
    expect(screen.getByText('取消')).toBeOnTheScreen();
    expect(longCenter).not.toHaveBeenCalled();
    expect(requestsTo(bed.server, 'LeaveMeeting')).toEqual([]);
  });
});

describe('the back key', () => {
  it('opens the leave sheet while the meeting screen has the focus, and is consumed; leaves it alone once the focus went', async () => {
    const pressBack = captureBackKey();
    await joinAs('member', bed.server);
    const { openMemberScreen } = await showMeetingScreen(useObservers);

    await act(async () => void expect(pressBack()).toBe(true));
    expect(screen.getByText('离开会议')).toBeOnTheScreen();
    expect(screen.getByText('meeting screen')).toBeOnTheScreen();

    // The first sheet has to go, or the last query would find its text and not that of a newly
    // opened one.
    await act(async () => actionSheetModal.hideImmediately());
    await openMemberScreen();
    // The key is the navigator's now: no sheet opens.
    await act(async () => void pressBack());
    expect(screen.queryByText('离开会议')).toBeNull();
  });
});

describe('a restored media connection', () => {
  it('stops the own share, reloads the meeting details and tells the meeting, each on its own', async () => {
    // The reply names another host and a state that ends up as a locked meeting, so the store can
    // match the expectation below only if these details were loaded.
    bed.server.reply('/mate/GetMeeting', {
      body: { code: 0, meeting_room_title: 'Review', meeting_room_host_id: MEMBER_ID, meeting_room_state: '5' },
    });
    await inMeetingScreen({ sharing: true });

    await act(async () => void talkService.emit('onTalkEvent:network_reconnected'));
    // The signal and the reload are not awaited by one another, so both have to be waited for;
    // either may finish first.
    await act(() =>
      until(() => requestsTo(bed.server, 'CommonSignal').length === 1 && store.getState().meetingPage.isMeetingLock),
    );

    expect(screenRecorderStandIn.calls.map(({ call }) => call)).toEqual(['stopRecord']);
    expect(requestsTo(bed.server, 'GetMeeting')).toHaveLength(1);
    expect(store.getState().meetingPage).toMatchObject({ meetingHostId: MEMBER_ID, isMeetingLock: true });
    // The signal is a broadcast, which is why its receiver is the meeting id and not a member.
    expect(sentSignals(bed.server)).toEqual([
      { type: 2, to: MEETING, cmd: 10044, data: { meetingId: MEETING, userId: OWN_ID, nickname: OWN_NAME } },
    ]);
  });
});

describe('what the service says after a lost connection', () => {
  // Kept as functions so that the table can hold the event itself, emitted only when its row runs.
  const returned = () => talkService.emit('onTalkEvent:network_reconnected');
  const refused = () => talkService.emit('onTalkEvent:network_reconnect_refused', { code: 1004 });
  const info = (state: string) => ({
    code: 0,
    meeting_room_title: 'Review',
    meeting_room_host_id: HOST_ID,
    meeting_room_state: state,
  });
  // This 10012 is a reply code of the service; the removal signal above has the same number as its
  // command, and the two have nothing to do with each other.
  const gone = { code: 10012, errmsg: '会议号不存在' };

  // After a return the details decide: state 3 ends the meeting, state 2 does not. After a refusal
  // they do not matter, since any answer ends it, state 2 included, and so does any error except a
  // lost sign-in.
  it.each([
    ['after the return, details saying it ended: it ends as by the host', returned, info('3'), true],
    ['after the return, no such meeting: it ends as by the host', returned, gone, true],
    ['after the return, details saying it goes on: it goes on', returned, info('2'), false],
    ['after a refused return, the meeting going on: it ends as by the host', refused, info('2'), true],
    ['after a refused return, no such meeting: it ends as by the host', refused, gone, true],
    ['after a refused return, the sign-in lost: the lost sign-in ends it, not this', refused, { code: 10001 }, false],
  ])('%s, and no false error shows', async (_case, event, reply, ends) => {
    bed.server.reply('/mate/GetMeeting', { body: reply });
    // The leave is answered with the same error, so the single expected toast also shows that a
    // leave refused for this reason stays silent.
    bed.server.reply('/mate/LeaveMeeting', { body: gone });
    await inMeetingScreen();

    await act(async () => void event());
    await act(() => until(() => requestsTo(bed.server, 'GetMeeting').length === 1));
    await advanceInAct(100);
    if (ends) {
      await act(() => until(() => requestsTo(bed.server, 'LeaveMeeting').length === 1));
      await advanceInAct(360);
      await act(() => until(backOnMainScreen));
      expect(longCenter.mock.calls).toEqual([['会议已结束！']]);
    } else {
      await advanceInAct(500);
      expect(screen.getByText('meeting screen')).toBeOnTheScreen();
      expect(requestsTo(bed.server, 'LeaveMeeting')).toEqual([]);
      // Only the end's toast is ruled out, as a lost sign-in may bring a message of its own.
      expect(longCenter).not.toHaveBeenCalledWith('会议已结束！');
    }
  });

  it('ends the meeting once when two returns both find it ended', async () => {
    bed.server.reply('/mate/GetMeeting', { body: info('3') });
    await inMeetingScreen();
    // Both events are emitted in one go, before either reply can arrive, so both handlers find the
    // meeting ended and both ask for the exit.
    await act(async () => {
      returned();
      returned();
    });
    await act(() => until(() => requestsTo(bed.server, 'GetMeeting').length === 2));
    // The 100 ms and 360 ms of the tests above in one step.
    await advanceInAct(460);
    await act(() => until(backOnMainScreen));
    expect(requestsTo(bed.server, 'LeaveMeeting')).toHaveLength(1);
    expect(longCenter.mock.calls).toEqual([['会议已结束！']]);
  });
});
