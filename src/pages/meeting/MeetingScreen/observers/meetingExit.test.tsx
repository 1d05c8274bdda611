import { act, screen } from '@testing-library/react-native';

import { actionSheetModal } from '@/components/overlay/ActionSheetModal';
import { fullScreenButtonGroupModal } from '@/components/overlay/FullScreenButtonGroupModal';
import { toastUtil } from '@/components/toast';
import { installTranslator } from '@/locales/i18t';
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

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

installTranslator((key) => key);

const bed = meetingTestBed();
const longCenter = jest.spyOn(toastUtil, 'longCenter');

beforeEach(() => screenRecorderStandIn.reset());

const useObservers = () => {
  useBeingKickOff();
  useMeetingEnded();
  useMeetingBackHandler();
  useHandleNetworkReconnected();
};

async function inMeetingScreen({ sharing = false } = {}) {
  await joinAs('member', bed.server);
  if (sharing) store.dispatch(saveIsSharingDesktop(true));
  await showMeetingScreen(useObservers);
  await act(async () => {
    actionSheetModal.show({ options: ['一', '取消'], actionSheetCallback: () => {} });
    fullScreenButtonGroupModal.show({ buttons: [{ text: '全屏', iconComponent: () => null, iconSize: 10 }] });
    await flushPromises();
  });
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

      await act(() => receiveSignal({ cmd, data: cmd === 10013 ? { userId: HOST_ID, name: 'Hu' } : undefined }));
      expect(screen.queryByText('取消')).toBeNull();
      expect(screen.queryByText('全屏')).toBeNull();
      expect(screenRecorderStandIn.calls.map(({ call }) => call)).toEqual(['stopRecord']);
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
      expect(backOnMainScreen()).toBe(false);
      await advanceInAct(360);
      await act(() => until(backOnMainScreen));
      expect(backOnMainScreen()).toBe(true);
    },
  );

  it.each([
    ['removal', 10012],
    ['the end', 10013],
  ])('%s from a member who is not the host changes nothing', async (_case, cmd) => {
    await inMeetingScreen();
    await act(async () => void store.dispatch(updateMonitorByTalk(false)));
    await act(() => receiveSignal({ cmd, data: { userId: MEMBER_ID } }, MEMBER_ID));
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

    await act(async () => actionSheetModal.hideImmediately());
    await openMemberScreen();
    // The key is the navigator's now: no sheet opens.
    await act(async () => void pressBack());
    expect(screen.queryByText('离开会议')).toBeNull();
  });
});

describe('a restored media connection', () => {
  it('stops the own share, reloads the meeting details and tells the meeting, each on its own', async () => {
    bed.server.reply('/mate/GetMeeting', {
      body: { code: 0, meeting_room_title: 'Review', meeting_room_host_id: MEMBER_ID, meeting_room_state: '5' },
    });
    await inMeetingScreen({ sharing: true });

    await act(async () => void talkService.emit('onTalkEvent:network_reconnected'));
    await act(() =>
      until(() => requestsTo(bed.server, 'CommonSignal').length === 1 && store.getState().meetingPage.isMeetingLock),
    );

    expect(screenRecorderStandIn.calls.map(({ call }) => call)).toEqual(['stopRecord']);
    expect(requestsTo(bed.server, 'GetMeeting')).toHaveLength(1);
    expect(store.getState().meetingPage).toMatchObject({ meetingHostId: MEMBER_ID, isMeetingLock: true });
    expect(sentSignals(bed.server)).toEqual([
      { type: 2, to: MEETING, cmd: 10044, data: { meetingId: MEETING, userId: OWN_ID, nickname: OWN_NAME } },
    ]);
  });
});
