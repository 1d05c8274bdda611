import { act } from '@testing-library/react-native';

import { toastUtil } from '@/components/toast';
import { useHandleCameraApply } from '@/pages/meeting/MeetingScreen/observers/approvals/useHandleCameraApply';
import { useHandleMicrophoneApply } from '@/pages/meeting/MeetingScreen/observers/approvals/useHandleMicrophoneApply';
import { engineDriver } from '@/platform/media/standIn';
import { utilsStandIn } from '@/platform/utils/standIn';
import { forgetOutstandingRequests } from '@/services/meetings/approvals/outstandingRequests';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { toggleAllCrewMute } from '@/store/meetingPage/actions';
import { HOST_ID, MEETING, OWN_ID, OWN_NAME, joinAs, receiveSignal, refuseSignals, sentSignals } from '@test/inMeeting';
import { meetingTestBed } from '@test/meetingHarness';
import { renderWithStore } from '@test/meetingHooks';
import { putRoster, rosterMember } from '@test/roster';
import { flushPromises } from '@test/timers';

import { useTVCameraToggle, useTVMicrophoneToggle } from './mediaToggles';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());
// The large screen asks its camera module whether a camera is attached.
jest.mock('@/platform/utils/camera', () => jest.requireActual('@/platform/utils/camera.android'));

const bed = meetingTestBed();
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');

afterEach(() => utilsStandIn.reset());

/**
 * Requests still waiting for an answer are kept outside the store, so they are forgotten here; one
 * left by an earlier test would turn the first press into a mere toast. Mute-all is set after
 * joining, and toasts are cleared once the mount has settled.
 */
async function togglesAs(role: 'host' | 'member', allMuted = true) {
  await joinAs(role, bed.server);
  forgetOutstandingRequests();
  if (allMuted) store.dispatch(toggleAllCrewMute(true));
  const { result } = await renderWithStore(() => {
    // The host's answers reach the screen's request observers.
    useHandleMicrophoneApply();
    useHandleCameraApply();
    return { microphone: useTVMicrophoneToggle(), camera: useTVCameraToggle() };
  });
  await act(() => flushPromises());
  shortCenter.mockClear();
  // Each press, and the roster's report of what changed.
  return async (kind: 'microphone' | 'camera') => {
    // `result.current` is read at each press, so the toggle of the latest render is the one
    // called; index 1 is the switch, index 0 the state.
    await act(() => result.current[kind][1]());
  };
}

const request = (cmd: number, extra = {}) => ({
  type: 1,
  to: HOST_ID,
  cmd,
  data: { userId: OWN_ID, nickname: OWN_NAME, meetingId: MEETING, ...extra },
});

describe('while the host has muted everyone', () => {
  // Each row holds the kind, the request's command, its extra data, the toast and the command of
  // the host's ignoring answer. For the microphone, 10027 goes out and 10029 comes back.
  it.each([
    ['microphone', 10027, {}, '开启麦克风申请已发给主持人', 10029],
    ['camera', 10024, { applyType: 3 }, '开启摄像头申请已发给主持人', 10026],
  ] as const)(
    'a member asks for the %s once until the host answers, and may ask again after',
    async (kind, cmd, extra, sent, ignore) => {
      const press = await togglesAs('member');
      await press(kind);
      // The second press finds the request outstanding and only repeats the toast: two toasts, one
      // signal.
      await press(kind);
      expect(sentSignals(bed.server)).toEqual([request(cmd, extra)]);
      expect(shortCenter.mock.calls).toEqual([[sent], [sent]]);
      shortCenter.mockClear();
      // The ignoring answer ends the wait, so the third press sends a second, identical request.
      // Neither asking nor being ignored opens the device.
      await act(() => receiveSignal({ cmd: ignore, data: { userId: HOST_ID, nickname: 'Hu', applyType: 3 } }));
      await press(kind);
      expect(sentSignals(bed.server)).toEqual([request(cmd, extra), request(cmd, extra)]);
      expect(engineDriver.state()).toMatchObject({ microphoneMuted: true, capturing: false });
    },
  );

  // A failed send leaves nothing outstanding, otherwise the second press would only repeat the
  // toast. `sentSignals` counts refused signals too, hence 2.
  it('a request that could not be sent says so in the centre, and the next press sends again', async () => {
    const press = await togglesAs('member');
    refuseSignals(bed.server);
    await press('microphone');
    expect(shortCenter.mock.calls).toEqual([['发送信令失败']]);
    await press('microphone');
    expect(sentSignals(bed.server)).toHaveLength(2);
  });

  it('a member whose microphone is still on mutes it at once, and sends nothing', async () => {
    const press = await togglesAs('member');
    // The engine and the roster are set separately: the roster entry makes the toggle see the
    // microphone as on, and the engine state shows that the press really muted it. Switching off
    // needs no permission, so no request goes out.
    talkService.setMicrophoneMute(false);
    await act(() => flushPromises());
    await act(async () => putRoster(rosterMember(OWN_ID, { isMicrophoneOn: true })));
    await press('microphone');
    expect(engineDriver.state().microphoneMuted).toBe(true);
    expect(sentSignals(bed.server)).toEqual([]);
  });

  // Mute-all is on here as well, but the own id equals the meeting's host id, so the switches act
  // without asking.
  it('the host switches both at once', async () => {
    const press = await togglesAs('host');
    await press('microphone');
    await press('camera');
    expect(engineDriver.state()).toMatchObject({ microphoneMuted: false, capturing: true });
    expect(sentSignals(bed.server)).toEqual([]);
  });
});

describe('the camera', () => {
  it('without a camera attached, says so and sends nothing; an open camera still closes', async () => {
    const press = await togglesAs('member', false);
    utilsStandIn.setHasCamera(false);
    await press('camera');
    expect(shortCenter.mock.calls).toEqual([['无法检测到你的摄像头，请确保摄像头正确连接。']]);
    expect(engineDriver.state().capturing).toBe(false);
    utilsStandIn.setHasCamera(true);
    await press('camera');
    expect(engineDriver.state().capturing).toBe(true);
    // The attached-camera check applies only to opening. With the roster entry on, the press goes
    // straight to closing, even though no camera is found any more.
    utilsStandIn.setHasCamera(false);
    await act(async () => putRoster(rosterMember(OWN_ID, { isVideoOn: true })));
    await press('camera');
    expect(engineDriver.state().capturing).toBe(false);
    expect(sentSignals(bed.server)).toEqual([]);
  });

  // A missing roster entry counts as off. With mute-all the press therefore asks, giving `[false,
  // 1]` for capturing and signal count; without it the camera opens, giving `[true, 0]`.
  it.each([
    ['', false],
    [' while all are muted, asks', true],
  ])('before the own roster entry exists, a member opens the camera%s', async (_case, allMuted) => {
    await joinAs('member', bed.server);
    forgetOutstandingRequests();
    if (allMuted) store.dispatch(toggleAllCrewMute(true));
    const { result } = await renderWithStore(() => useTVCameraToggle());
    expect(store.getState().meetingPage.userList[OWN_ID]).toBeUndefined();
    await act(() => result.current[1]());
    expect([engineDriver.state().capturing, sentSignals(bed.server).length]).toEqual(allMuted ? [false, 1] : [true, 0]);
  });
});
