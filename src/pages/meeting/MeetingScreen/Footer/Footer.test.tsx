/*
 * Exercises the meeting footer and its count badge against the real store, roster and talk
 * service, with the server and the media engine replaced by test doubles. A shared setup logs a
 * user in, joins the media and clears the recorded calls. The tests then press buttons or emit
 * talk events and look at four kinds of result: engine calls, signal requests, reports and what is
 * on screen. Because the store and services are shared module instances, the setup writes the
 * meeting and host ids again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { report } from '@/api/report';
import { MeetingApplyType, ModuleCode, ReportErrCode, ReportEventCode } from '@/api/report/codes';
import { getShownToast } from '@/components/toast';
import { engineDriver } from '@/platform/media/standIn';
import { meetingUsers } from '@/services/roster/MeetingUsers';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { TALK_MEETING_EVENT_UPDATE, talkService } from '@/services/talk/TalkService';
import { storeUserLoginData } from '@/storage';
import { store } from '@/store';
import {
  handleVideoClick,
  newMessageCount,
  saveCameraStatus,
  saveMeetingHostId,
  saveMeetingId,
  toggleAllCrewMute,
} from '@/store/meetingPage/actions';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { MEETING, HOST_ID, bodyOf, engineCalls, meetingTestBed, requestsTo } from '@test/meetingHarness';
import { joinMedia, meetingStackOf, renderMeetingStack, serveProfiles } from '@test/meetingStack';
import { advanceInAct, flushPromises } from '@test/timers';
import { untilInAct } from '@test/until';

import { CountBadge, MeetingFooter } from './index';

// Jest lifts this call above the imports, so the factory fetches its helper by itself instead of
// using an imported name.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());
jest.mock('@/utils/isTelevision', () => ({ isTelevision: jest.fn(() => false) }));
/**
 * The same mock function that the footer calls, fetched here so that tests can change its answer.
 */
const { isTelevision } = jest.requireMock<{ isTelevision: jest.Mock }>('@/utils/isTelevision');

const ME = 'me-00000000000000000000000000000000';
const bed = meetingTestBed();
const meetingEvents = jest.fn();

// The order counts: the login record and ids are in place before the media is joined, and the
// mocks are cleared last, so that calls made while joining do not appear in a test's results.
beforeEach(async () => {
  await storeUserLoginData({
    isVisitor: false,
    token: 'tok-1',
    userId: ME,
    imToken: '',
    nickName: 'Ann',
    phone: '138',
  });
  // No nickname in the store: a request takes the login record's.
  store.dispatch(setBasicUserInfo('tok-1', '138', ME, '', '', ''));
  // The host is somebody else by default. Tests that need the viewer as host store ME as host id
  // themselves.
  store.dispatch(saveMeetingId(MEETING));
  store.dispatch(saveMeetingHostId(HOST_ID));
  serveProfiles(bed.server);
  await joinMedia(ME, MEETING);
  talkService.on(TALK_MEETING_EVENT_UPDATE, meetingEvents);
  jest.clearAllMocks();
  // Clearing mocks empties their recorded calls but keeps a return value set earlier, so the
  // television case would otherwise leak into the next test.
  isTelevision.mockReturnValue(false);
});
// The talk service outlives the single test, so the listener must be taken off or it would be
// registered once more each time.
afterEach(() => talkService.off(TALK_MEETING_EVENT_UPDATE, meetingEvents));

const showFooter = () => renderMeetingStack(meetingStackOf(() => <MeetingFooter />));
/**
 * Changes the viewer's own roster entry as a media update would. It is wrapped in act so that the
 * buttons have rendered the new state before the test goes on.
 */
const ownMedia = (patch: { isMicrophoneOn?: boolean; isVideoOn?: boolean }) =>
  act(async () => meetingUsers.handleUpdateUserList(ME, patch));
const signalRequests = () => requestsTo(bed.server, 'CommonSignal');
/**
 * The content travels as a JSON string inside the request body, so it is parsed here to be
 * compared as an object. Just the first signal is looked at.
 */
const sentSignal = () => {
  const body = bodyOf(signalRequests()[0]);
  return { ...body, content: JSON.parse(String(body.content)) as unknown };
};
const reports = () => jest.mocked(report).mock.calls;

describe('CountBadge', () => {
  // The rows sit on both sides of each step: 9 and 10 change the width from 12 to 16, 99 and 100
  // change it to 20 and the text to 99+. Null stands for no badge, which also covers a text that
  // is no number, since it counts as 0.
  it.each([
    [0, null, null],
    [1, 12, '1'],
    [9, 12, '9'],
    [10, 16, '10'],
    [99, 16, '99'],
    [100, 20, '99+'],
    [250, 20, '99+'],
    ['not a number', null, null],
  ])('count %p: width %p, text %p', async (count, width, text) => {
    await render(<CountBadge text={count} />);
    // Without a badge there is no width or text to check, so the test ends after proving its
    // absence.
    if (width === null) {
      expect(screen.queryByTestId('count-badge')).toBeNull();
      return;
    }
    expect(screen.getByTestId('count-badge')).toHaveStyle({ width });
    expect(screen.getByText(String(text))).toBeOnTheScreen();
  });
});

describe('MeetingFooter', () => {
  it.each([
    ['a phone', false, ['静音', '开启摄像头', '共享', '管理成员(1)', '更多']],
    ['a television', true, ['静音', '开启摄像头', '共享', '管理成员(1)', '更多', '退出会议']],
  ])('on %s holds its cells, the leave cell only on a television', async (_device, tv, captions) => {
    isTelevision.mockReturnValue(tv);
    // With the microphone on, its cell shows the mute caption that both rows expect.
    await ownMedia({ isMicrophoneOn: true });
    await showFooter();
    for (const caption of captions) expect(screen.getByText(caption)).toBeOnTheScreen();
    // Compares presence with the device flag, so one line proves the leave cell on a television
    // and its absence on a phone.
    expect(screen.queryByText('退出会议') !== null).toBe(tv);
  });

  it('counts every roster entry, the own one included, and badges the unread messages', async () => {
    await showFooter();
    expect(screen.getByText('管理成员(1)')).toBeOnTheScreen();
    expect(screen.queryByTestId('count-badge')).toBeNull();

    await act(async () => {
      // An update for an unknown id adds a roster entry, which takes the count from 1 to 2. The
      // patch is left out because the count does not depend on the media state.
      meetingUsers.handleUpdateUserList(HOST_ID);
      store.dispatch(newMessageCount());
    });
    expect(screen.getByText('管理成员(2)')).toBeOnTheScreen();
    expect(screen.getByTestId('count-badge')).toHaveTextContent('1');
  });

  it('opens member management from the members cell and reports it', async () => {
    const { currentRoute } = await showFooter();
    await fireEvent.press(screen.getByRole('button', { name: '管理成员(1)' }));
    // The press must both navigate and report; the exact list below also rules out a second
    // report.
    expect(currentRoute()).toBe('MeetingMember');
    expect(reports()).toEqual([
      [ReportEventCode.ManageMemberInMeeting, { desc: 'success' }, ReportErrCode.success, ModuleCode.InMeeting],
    ]);
  });

  it('hides without closing: no room, no presses, the meter still listening', async () => {
    await ownMedia({ isMicrophoneOn: true });
    await showFooter();
    await act(async () => void store.dispatch(handleVideoClick(true, true)));

    // The footer is still mounted but not displayed, so the query has to be told to include hidden
    // elements.
    const footer = screen.getByTestId('meeting-footer', { includeHiddenElements: true });
    expect(footer).toHaveStyle({ display: 'none' });
    expect(footer.props.pointerEvents).toBe('none');
    let heard = false;
    // The emitter returns true when a listener was called. That is how the test sees that the
    // hidden meter is still subscribed, which it would not be after an unmount.
    await act(async () => void (heard = talkService.emit(`onTalkEvent:member_volume_update:${ME}`, 5)));
    expect(heard).toBe(true);
  });
});

describe('MicrophoneButton', () => {
  // The columns are: everyone muted, microphone on, viewer is host, expected outcome, and the mute
  // value handed to the engine. The mute value equals the microphone's state before the press: on
  // gives true. Asking happens in just one combination, a participant switching on while everyone
  // is muted.
  it.each([
    ['not all muted, a participant switches on', false, false, false, 'switch', false],
    ['not all muted, a participant switches off', false, true, false, 'switch', true],
    ['all muted, the host switches on', true, false, true, 'switch', false],
    ['all muted, a participant switches off', true, true, false, 'switch', true],
    ['all muted, a participant asks to switch on', true, false, false, 'ask', undefined],
  ])('%s', async (_case, allMuted, microphoneOn, isHost, outcome, mute) => {
    store.dispatch(toggleAllCrewMute(allMuted));
    if (isHost) store.dispatch(saveMeetingHostId(ME));
    await ownMedia({ isMicrophoneOn: microphoneOn });
    await showFooter();
    // Joining may already have called the engine, so the calls after this count are the ones that
    // belong to the press.
    const before = engineCalls('setMicrophoneMute').length;

    await fireEvent.press(screen.getByTestId(`microphone-${ME}`));
    // For a switch the condition holds at once and nothing is waited for. Asking runs through a
    // request, and its report marks the end.
    await untilInAct(() => outcome === 'switch' || reports().length > 0);

    const switched = engineCalls('setMicrophoneMute').slice(before);
    if (outcome === 'switch') {
      // The exact list proves a single call, with the expected mute value as its one argument.
      expect(switched.map((call) => call.args)).toEqual([[mute]]);
      expect(signalRequests()).toHaveLength(0);
      return;
    }
    expect(switched).toHaveLength(0);
    // The nickname in the signal comes from the stored login record, since the setup left the
    // store's nickname blank.
    expect(sentSignal()).toMatchObject({
      meeting_id: MEETING,
      type: 1,
      receiver_id: HOST_ID,
      content: { cmd: 10027, data: { userId: ME, nickname: 'Ann', meetingId: MEETING } },
    });
    expect(getShownToast()).toMatchObject({ message: '开启麦克风申请已发给主持人', position: 'center' });
    // Besides the signal to the host, a local meeting event is raised for the viewer's own
    // request.
    expect(meetingEvents).toHaveBeenCalledWith(
      expect.objectContaining({ userId: ME, eventType: MeetingEventType.RequestOpenMicrophone }),
    );
    expect(reports()).toEqual([
      [
        ReportEventCode.ApplyPermission,
        { desc: 'success', type: MeetingApplyType.Microphone },
        ReportErrCode.success,
        ModuleCode.InMeeting,
      ],
    ]);
  });

  it('shows a refused request at the bottom and reports it failed; the microphone stays off', async () => {
    // The service answers with an error code. The toast checked below is the fixed failure text,
    // not the errmsg of this reply.
    bed.server.reply('/mate/CommonSignal', { body: { code: 1, errmsg: 'no' } });
    store.dispatch(toggleAllCrewMute(true));
    await showFooter();
    await fireEvent.press(screen.getByTestId(`microphone-${ME}`));
    await untilInAct(() => reports().length > 0);

    // A failure appears at the bottom, whereas a sent request is confirmed in the centre.
    expect(getShownToast()).toMatchObject({ message: '发送信令失败', position: 'bottom' });
    // The event code is cut off, which leaves the description, the result and the module to
    // compare.
    expect(reports()[0].slice(1)).toEqual([
      { desc: '发送信令失败', type: MeetingApplyType.Microphone },
      ReportErrCode.fail,
      ModuleCode.InMeeting,
    ]);
    // The local event must follow a successful signal, so a refused one raises none.
    expect(meetingEvents).not.toHaveBeenCalledWith(
      expect.objectContaining({ eventType: MeetingEventType.RequestOpenMicrophone }),
    );
    expect(screen.getByText('取消静音')).toBeOnTheScreen();
  });

  it('shows a failed read of the login record instead of ending silently', async () => {
    store.dispatch(toggleAllCrewMute(true));
    await showFooter();
    // The current implementation is kept so that just the login key fails and other keys are read
    // as before.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const stored = getItem.getMockImplementation()!;
    getItem.mockImplementation((key, callback) =>
      key === 'userLoginData' ? Promise.reject(new Error('disk')) : stored(key, callback),
    );
    // The finally block puts the implementation back even when the wait fails. Clearing mocks in
    // the setup would not undo it, and later tests would lose their login record.
    try {
      await fireEvent.press(screen.getByTestId(`microphone-${ME}`));
      await untilInAct(() => getShownToast() !== null);
    } finally {
      getItem.mockImplementation(stored);
    }

    expect(getShownToast()).toMatchObject({ message: '获取用户登录信息失败' });
    // The read comes before the request, so its failure means that nothing is sent.
    expect(signalRequests()).toHaveLength(0);
  });

  it('fills the meter from the level events while the microphone is on, and holds it while off', async () => {
    await ownMedia({ isMicrophoneOn: true });
    await showFooter();
    // The meter is drawn by shifting its fill: a large offset means empty and 0 means full. The
    // value taken below as full is therefore the whole distance of the empty meter.
    const meterOffset = () => screen.getByTestId('microphone-meter').props.style.transform[0].translateY as number;
    const full = meterOffset();
    expect(full).toBeGreaterThan(0);

    await act(async () => void talkService.emit(`onTalkEvent:member_volume_update:${ME}`, 10));
    // The fill moves by animation, so time has to pass before the offset can be compared.
    await advanceInAct(2000);
    expect(meterOffset()).toBeCloseTo(0);

    await ownMedia({ isMicrophoneOn: false });
    expect(screen.queryByTestId('microphone-meter')).toBeNull();
    // False means that no listener is left: the meter unsubscribes while the microphone is off, so
    // this level of 0 is not heard.
    expect(talkService.emit(`onTalkEvent:member_volume_update:${ME}`, 0)).toBe(false);

    await ownMedia({ isMicrophoneOn: true });
    // The meter returns at the level it had before switching off, an offset of 0, instead of
    // starting empty.
    expect(meterOffset()).toBeCloseTo(0);
  });
});

describe('CameraButton', () => {
  // The columns are: everyone muted, camera on, viewer is host and expected outcome. The
  // combinations follow the microphone's table, without a mute value because the engine has
  // separate calls for starting and stopping.
  it.each([
    ['not all muted, a participant opens', false, false, false, 'switch'],
    ['not all muted, a participant closes', false, true, false, 'switch'],
    ['all muted, the host opens', true, false, true, 'switch'],
    ['all muted, a participant closes', true, true, false, 'switch'],
    ['all muted, a participant asks to open', true, false, false, 'ask'],
  ])('%s', async (_case, allMuted, cameraOn, isHost, outcome) => {
    store.dispatch(toggleAllCrewMute(allMuted));
    if (isHost) store.dispatch(saveMeetingHostId(ME));
    // Opened through the talk service and not by patching the roster, so that the engine has a
    // running camera to stop.
    if (cameraOn) await act(() => talkService.openCamera());
    await showFooter();
    // Opening the camera and the first render come before the press; clearing here leaves the
    // reports of the press alone.
    jest.clearAllMocks();
    // Which engine call counts depends on the start: an open camera is expected to stop, a closed
    // one to start.
    const before = engineCalls(cameraOn ? 'stopCapturer' : 'startCapturer').length;

    await fireEvent.press(screen.getByTestId('footer-camera'));
    await untilInAct(() => reports().length > 0);

    const switched = engineCalls(cameraOn ? 'stopCapturer' : 'startCapturer').length - before;
    if (outcome === 'switch') {
      expect(switched).toBe(1);
      // The stored flag must be the opposite of the starting state, and the caption checked below
      // must then offer the way back.
      expect(store.getState().meetingPage.isCameraOpen).toBe(!cameraOn);
      expect(reports()).toEqual([
        [
          cameraOn ? ReportEventCode.CloseCamera : ReportEventCode.OpenCamera,
          { desc: 'success' },
          ReportErrCode.success,
          ModuleCode.InMeeting,
        ],
      ]);
      expect(screen.getByText(cameraOn ? '开启摄像头' : '关闭摄像头')).toBeOnTheScreen();
      return;
    }
    expect(switched).toBe(0);
    // The camera request differs from the microphone's by its command and by the applyType in its
    // data.
    expect(sentSignal()).toMatchObject({
      receiver_id: HOST_ID,
      content: { cmd: 10024, data: { userId: ME, nickname: 'Ann', meetingId: MEETING, applyType: 3 } },
    });
    expect(getShownToast()).toMatchObject({ message: '开启摄像头申请已发给主持人', position: 'center' });
    expect(meetingEvents).toHaveBeenCalledWith(
      expect.objectContaining({ userId: ME, eventType: MeetingEventType.RequestOpenCamera }),
    );
    expect(reports()[0]).toEqual([
      ReportEventCode.ApplyPermission,
      { desc: 'success', type: MeetingApplyType.Camera },
      ReportErrCode.success,
      ModuleCode.InMeeting,
    ]);
  });

  it('stores and reports a refused camera as what it is: still off, a failure', async () => {
    await showFooter();
    jest.clearAllMocks();
    // Just the next start of the capturer fails. Its message is expected unchanged in the report
    // and in the toast.
    engineDriver.failNext('startCapturer', { code: 7, message: 'camera busy' });

    await fireEvent.press(screen.getByRole('button', { name: '开启摄像头' }));
    await untilInAct(() => reports().length > 0);

    // A failed opening must leave the flag false and the caption offering to open, so that the
    // user can try again.
    expect(store.getState().meetingPage.isCameraOpen).toBe(false);
    expect(reports()).toEqual([
      [ReportEventCode.OpenCamera, { desc: 'camera busy' }, ReportErrCode.fail, ModuleCode.InMeeting],
    ]);
    expect(getShownToast()).toMatchObject({ message: 'camera busy' });
    expect(screen.getByText('开启摄像头')).toBeOnTheScreen();
  });

  it('starts the camera flag from the media service when first shown', async () => {
    await act(() => talkService.openCamera());
    await flushPromises();
    // Puts the store deliberately at odds with the media service. The flag can then become true
    // only if showing the footer copies the service's record.
    store.dispatch(saveCameraStatus(false));
    await showFooter();
    expect(store.getState().meetingPage.isCameraOpen).toBe(true);
  });
});
