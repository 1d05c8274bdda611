import { act } from '@testing-library/react-native';

import { report } from '@/api/report';
import { ModuleCode, ReportErrCode, ReportEventCode } from '@/api/report/codes';
import { startShareNoticeObserver } from '@/app/observers/shareNotices';
import { modalService } from '@/components/overlay/ModalService';
import { toastUtil } from '@/components/toast';
import { installTranslator } from '@/locales/i18t';
import { engineDriver } from '@/platform/media/standIn';
import { shareWindowStandIn } from '@/platform/shareWindow/standIn';
import { endSignIn } from '@/services/session';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { TALK_MEETING_EVENT_UPDATE } from '@/services/talk/events';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { updateMonitorByTalk } from '@/store/common/actions';
import { saveCameraStatus } from '@/store/meetingPage/actions';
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
import { meetingTestBed } from '@test/meetingHarness';
import { renderWithStore } from '@test/meetingHooks';
import { flushPromises } from '@test/timers';

import { stopScreenShare } from './stopScreenShare';
import { useShareScreen, useTvScreenShare } from './useShareScreen';

// The Android build: the engine's recorder with the floating window.
jest.mock('./shareBackend', () => jest.requireActual('./shareBackend.android'));
// Jest hoists this call above the imports, so the factory fetches its helper with
// `jest.requireActual` instead of using an imported name.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

// With the key returned as its own translation, the Chinese texts expected below are simply the
// keys the code asks for.
installTranslator((key) => key);

const bed = meetingTestBed();
// The phone's share notices reach the text box through the root's observer.
startShareNoticeObserver();
const showText = jest.spyOn(modalService, 'showText');
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');

let ownEvents: string[] = [];
/**
 * The event carries a number; indexing the enum with it gives the member's name, which keeps the
 * expectations readable. Events of other members are dropped.
 */
const recordEvents = (event: { userId: string; eventType: number }) => {
  if (event.userId === OWN_ID) ownEvents.push(MeetingEventType[event.eventType]);
};
beforeAll(() => talkService.on(TALK_MEETING_EVENT_UPDATE, recordEvents));
afterAll(() => talkService.off(TALK_MEETING_EVENT_UPDATE, recordEvents));

beforeEach(() => {
  // Clears the recorded calls but leaves the spies installed, so those made once at module level
  // keep working in later cases.
  jest.clearAllMocks();
  shareWindowStandIn.reset();
  ownEvents = [];
});

/**
 * Keeps the engine calls that concern the recorder, in the order they were made. Camera and
 * joining calls would otherwise make the exact lists below fail.
 */
const recorderCalls = () =>
  engineDriver
    .calls()
    .map(({ name }) => name)
    .filter((name) => ['setScreenRecorderNotification', 'startScreenRecorder', 'stopScreenRecorder'].includes(name));

const shareReports = () =>
  jest
    .mocked(report)
    .mock.calls.filter(([code]) => code === ReportEventCode.ShareScreen || code === ReportEventCode.ApplyPermission);

/** The user in the meeting with the share control of a screen; camera as given. */
async function shareScreenAs(role: 'host' | 'member', { camera = false } = {}) {
  await joinAs(role, bed.server);
  // The engine and the store each hold a camera state, so both are set. The share has to turn off,
  // and later restore, the two together.
  if (camera) {
    void talkService.openCamera();
    store.dispatch(saveCameraStatus(true));
  }
  // `openCamera` was not awaited, so its work settles here, before the control is mounted.
  await flushPromises();
  const screen = await renderWithStore(() => useShareScreen(true));
  // Joining and opening the camera may have left calls and events behind; a case must start
  // counting from the click.
  jest.clearAllMocks();
  ownEvents = [];
  const [clickShare, stopShare] = screen.result.current;
  return { screen, clickShare, stopShare };
}

const state = () => {
  const { isSharingDesktop, isCameraOpen, isOthersSharingDesktop } = store.getState().meetingPage;
  return { isSharingDesktop, isCameraOpen, isOthersSharingDesktop };
};

describe('the phone share control on Android', () => {
  it.each([
    ['on', true],
    ['off', false],
  ])('starts for the host and stops from the floating window, camera %s before', async (_case, camera) => {
    const { clickShare } = await shareScreenAs('host', { camera });

    await act(() => clickShare());
    expect(recorderCalls()).toEqual(['setScreenRecorderNotification', 'startScreenRecorder']);
    // The notification text is set before the recorder starts, and the identity translator makes
    // its argument the key itself.
    expect(engineDriver.calls().find(({ name }) => name === 'setScreenRecorderNotification')?.args).toEqual([
      '正在共享屏幕',
    ]);
    // The camera is off during a share in both rows, whether or not it was on before.
    expect(state()).toMatchObject({ isSharingDesktop: true, isCameraOpen: false });
    expect(shareWindowStandIn.calls).toEqual(['init', 'openShareWindow']);
    expect(engineDriver.state().capturing).toBe(false);

    await act(async () => {
      // The window's callback discards the promise of `stop()`, so nothing can be awaited here.
      // The flush gives the chain of halting, signalling and restoring the camera time to finish.
      shareWindowStandIn.pressStop();
      await flushPromises(30);
    });
    await act(() => flushPromises(30));
    expect(shareWindowStandIn.isOpen).toBe(false);
    expect(recorderCalls()).toEqual(['setScreenRecorderNotification', 'startScreenRecorder', 'stopScreenRecorder']);
    // The camera returns to what it was before the share: on in the first row, still off in the
    // second. The next line checks the engine as well as the store.
    expect(state()).toMatchObject({ isSharingDesktop: false, isCameraOpen: camera });
    expect(engineDriver.state().capturing).toBe(camera);
    const announced = { userId: OWN_ID, name: OWN_NAME };
    // Exactly one start and one stop go to the whole meeting, in that order, although the stop
    // came from the window and not from the button.
    expect(sentSignals(bed.server)).toEqual([
      { type: 2, to: MEETING, cmd: 10003, data: announced },
      { type: 2, to: MEETING, cmd: 10006, data: announced },
    ]);
    // Other events of the own user, such as those of the camera, may be recorded too; the name's
    // ending picks out those of the share.
    expect(ownEvents.filter((name) => name.endsWith('DesktopShare'))).toEqual([
      'StartDesktopShare',
      'StopDesktopShare',
    ]);
    expect(shareReports()).toEqual([
      [ReportEventCode.ShareScreen, { desc: 'success', enable: 1 }, ReportErrCode.success, ModuleCode.InMeeting],
      [ReportEventCode.ShareScreen, { desc: 'success', enable: 0 }, ReportErrCode.success, ModuleCode.InMeeting],
    ]);
  });

  it('publishes nothing the meeting was not told of: a failed announcement stops the recorder and restores the camera', async () => {
    const { clickShare } = await shareScreenAs('host', { camera: true });
    // Refusal begins only after the setup, so that joining succeeds and the share's announcement
    // is the signal that fails.
    refuseSignals(bed.server);

    await act(() => clickShare());
    await act(() => flushPromises());

    // The recorder runs before the meeting is told, so a refused announcement has to stop it
    // again; that is the third call.
    expect(recorderCalls()).toEqual(['setScreenRecorderNotification', 'startScreenRecorder', 'stopScreenRecorder']);
    expect(engineDriver.state().recordingScreen).toBe(false);
    // The window opens only after a successful announcement, and this path stops the capture
    // directly instead of through `halt`, so not even a close call is recorded.
    expect(shareWindowStandIn.calls).toEqual([]);
    expect(state()).toMatchObject({ isSharingDesktop: false, isCameraOpen: true });
    expect(engineDriver.state().capturing).toBe(true);
    expect(shortCenter).toHaveBeenLastCalledWith('分享屏幕失败:发送信令失败');
    expect(shareReports()).toEqual([
      [ReportEventCode.ShareScreen, { desc: '发送信令失败', enable: 1 }, ReportErrCode.fail, ModuleCode.InMeeting],
    ]);
  });

  it('ends a start silently when the recorder does not start', async () => {
    const { clickShare } = await shareScreenAs('host');
    // The backend catches this failure and returns before `announceStart`, which is why no signal,
    // window or text follows.
    engineDriver.failNext('startScreenRecorder', { code: -1, message: 'no permission' });
    await act(() => clickShare());
    expect(sentSignals(bed.server)).toEqual([]);
    expect(shareWindowStandIn.calls).toEqual([]);
    expect(shortCenter).not.toHaveBeenCalled();
    expect(showText).not.toHaveBeenCalled();
  });

  it.each(['host', 'member'] as const)('only tells the %s to wait while another member shares', async (role) => {
    const { clickShare } = await shareScreenAs(role);
    await act(() => receiveSignal({ cmd: 10003, data: { userId: MEMBER_ID, name: 'Mo' } }));
    expect(state().isOthersSharingDesktop).toBe(true);

    await act(() => clickShare());
    // The notice travels from the share control through `shareNotices` to the observer started at
    // the top. Comparing the full call list also proves it is shown once.
    expect(showText.mock.calls).toEqual([['其他人正在共享中，稍后再试']]);
    expect(recorderCalls()).toEqual([]);
    // For the member this shows that the check for another sharer comes before the request to the
    // host: no request goes out either.
    expect(sentSignals(bed.server)).toEqual([]);
  });

  it('asks the host for a member, and starts nothing', async () => {
    const { clickShare } = await shareScreenAs('member');
    await act(() => clickShare());
    expect(sentSignals(bed.server)).toEqual([
      {
        type: 1,
        to: HOST_ID,
        cmd: 10021,
        data: { userId: OWN_ID, nickName: OWN_NAME, shareType: 1, meetingId: MEETING },
      },
    ]);
    expect(showText.mock.calls).toEqual([['已向主持人申请共享屏幕']]);
    // This event belongs to the phone edition of `requestShareFromHost`, which emits it once the
    // signal was sent.
    expect(ownEvents.filter((name) => name.endsWith('DesktopShare'))).toEqual(['RequestDesktopShare']);
    expect(recorderCalls()).toEqual([]);
    expect(shareReports()).toEqual([
      [ReportEventCode.ApplyPermission, { desc: 'success', type: 2 }, ReportErrCode.success, ModuleCode.InMeeting],
    ]);

    // The second request fails within the same case, with no clearing in between, so its report
    // stands at index 1 behind the successful one.
    refuseSignals(bed.server);
    await act(() => clickShare());
    expect(showText).toHaveBeenLastCalledWith('申请共享屏幕失败发送信令失败');
    expect(shareReports()[1]).toEqual([
      ReportEventCode.ApplyPermission,
      { desc: '发送信令失败', type: 2 },
      ReportErrCode.fail,
      ModuleCode.InMeeting,
    ]);
  });

  it('forgets an iOS broadcast stream when its owner announces the stop', async () => {
    await shareScreenAs('member');
    await act(() => receiveSignal({ cmd: 10003, data: { userId: MEMBER_ID, name: 'Mo' } }));
    // An iOS broadcast is a channel member of its own, named after its owner with this ending. It
    // therefore has to be added to the member list separately from the owner.
    const stream = `${MEMBER_ID}_ios_share`;
    await act(async () => {
      engineDriver.emit('VANTU_ON_MEMBER_CHANGE', { memberList: [{ userid: stream, isJoin: true }], isUpdate: true });
      await flushPromises();
    });
    const updates = jest.fn();
    // Listening starts after the stream has joined, so the update expected below can come only
    // from handling the stop.
    talkService.on('onTalkEvent:member_list_update', updates);

    await act(() => receiveSignal({ cmd: 10006, data: { userId: MEMBER_ID, name: 'Mo' } }));

    talkService.off('onTalkEvent:member_list_update', updates);
    expect(state().isOthersSharingDesktop).toBe(false);
    expect(talkService.memberList.has(`${MEMBER_ID}_ios_share`)).toBe(false);
    expect(updates).toHaveBeenCalled();
  });

  it.each([
    ['the host', HOST_ID, true],
    ['a member', MEMBER_ID, false],
  ])(
    'obeys a stop of the own share from %s once, however many screens hold the control',
    async (_case, sender, obeyed) => {
      await shareScreenAs('member');
      // Two more screens mount the control beside the first. If each of them handled the host's
      // signal, the toast and the stop would come three times.
      await renderWithStore(() => useShareScreen());
      const { result } = await renderWithStore(() => useShareScreen());
      // The third entry starts the share at once for a member, where `clickShare` would send the
      // host a request.
      await act(() => result.current[2]());
      // Drops the start's announcement, leaving the stop as the only share signal that can appear
      // below.
      bed.server.requests.splice(0);
      await act(async () => void store.dispatch(updateMonitorByTalk(false)));

      await act(() => receiveSignal({ cmd: 10041 }, sender));
      await act(() => flushPromises(30));

      // From the host: one toast, the share gone and one 10006. From another member: no toast, the
      // share still running and nothing sent.
      expect(shortCenter.mock.calls.filter(([text]) => text === '你已被主持人停止共享')).toHaveLength(obeyed ? 1 : 0);
      expect(state().isSharingDesktop).toBe(!obeyed);
      expect(sentSignals(bed.server).map(({ cmd }) => cmd)).toEqual(obeyed ? [10006] : []);
    },
  );
});

describe('the large-screen share control', () => {
  it('starts and stops with toasts and leaves a stop from the host to the phone', async () => {
    await joinAs('host', bed.server);
    const { result } = await renderWithStore(() => useTvScreenShare());
    const [clickShare, stopShare] = result.current;

    await act(() => clickShare());
    expect(shortCenter).toHaveBeenLastCalledWith('已开始共享屏幕');
    expect(shareWindowStandIn.calls).toEqual([]);
    await act(async () => void store.dispatch(updateMonitorByTalk(false)));
    // The large screen does not act on the host's order, so the share flag is still set until its
    // own `stopShare` runs.
    await act(() => receiveSignal({ cmd: 10041 }, HOST_ID));
    expect(store.getState().meetingPage.isSharingDesktop).toBe(true);

    await act(() => stopShare());
    expect(shortCenter).toHaveBeenLastCalledWith('已停止共享屏幕');
    expect(sentSignals(bed.server).map(({ cmd }) => cmd)).toEqual([10003, 10006]);
  });
});

describe('stopScreenShare', () => {
  it('stops the capture and tells the meeting, leaving the camera; a failed signal fails it', async () => {
    const { clickShare } = await shareScreenAs('host', { camera: true });
    await act(() => clickShare());
    bed.server.requests.splice(0);

    // Unlike the control's own stop, this path does not bring the camera back: it was on before
    // the share and is still off afterwards.
    await stopScreenShare(MEETING, OWN_ID, OWN_NAME);
    expect(shareWindowStandIn.isOpen).toBe(false);
    expect(engineDriver.state().recordingScreen).toBe(false);
    expect(state()).toMatchObject({ isSharingDesktop: false, isCameraOpen: false });
    expect(sentSignals(bed.server)).toEqual([
      { type: 2, to: MEETING, cmd: 10006, data: { userId: OWN_ID, name: OWN_NAME } },
    ]);

    refuseSignals(bed.server);
    // No share is running any more, yet the signal is sent again, because `stopScreenShare` does
    // not check for one. The refusal therefore reaches the caller as a rejection.
    await expect(stopScreenShare(MEETING, OWN_ID, OWN_NAME)).rejects.toThrow('发送信令失败');
  });
});

describe('a lost sign-in while sharing', () => {
  it('stops the recorder and the floating window and clears the share, announcing nothing', async () => {
    const { clickShare } = await shareScreenAs('host');
    await act(() => clickShare());
    expect(engineDriver.state().recordingScreen).toBe(true);
    // Without this the start's own announcement would still be in the list that must be empty at
    // the end.
    bed.server.requests.splice(0);

    await act(() => endSignIn({ text: '', source: 'meetingApi' }));
    expect(engineDriver.state().recordingScreen).toBe(false);
    expect(shareWindowStandIn.isOpen).toBe(false);
    expect(state().isSharingDesktop).toBe(false);
    expect(sentSignals(bed.server)).toEqual([]);
  });
});
