/*
 * Checks the share control on iOS, where the system's broadcast captures the screen and its
 * reported start and end trigger the announcements. `hostWithShareButton` prepares a host with the
 * camera on and two mounted controls. `broadcast` performs an action and waits until the server
 * has received the resulting signal. The cases cover an ordinary share, an end from outside the
 * application, a refused announcement and a switch of meetings.
 */
import { act } from '@testing-library/react-native';

import { toastUtil } from '@/components/toast';
import { installTranslator } from '@/locales/i18t';
import { engineDriver } from '@/platform/media/standIn';
import { RecordComponent } from '@/platform/screenRecorder';
import { screenRecorderStandIn } from '@/platform/screenRecorder/standIn';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { saveCameraStatus, saveIsSharingDesktop } from '@/store/meetingPage/actions';
import { setAppState } from '@test/appState';
import { OWN_ID, OWN_NAME, joinAs, refuseSignals, sentSignals } from '@test/inMeeting';
import { meetingTestBed, requestsTo } from '@test/meetingHarness';
import { renderWithStore } from '@test/meetingHooks';
import { until } from '@test/talkHarness';
import { flushPromises } from '@test/timers';

import { stopOwnShare } from './stopScreenShare';
import { useShareScreen } from './useShareScreen';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

installTranslator((key) => key);

const bed = meetingTestBed();
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');

beforeEach(() => {
  jest.clearAllMocks();
  screenRecorderStandIn.reset();
});

/** The host in the meeting with its camera on, the share button's control and another screen's. */
async function hostWithShareButton() {
  await joinAs('host', bed.server);
  void talkService.openCamera();
  store.dispatch(saveCameraStatus(true));
  await flushPromises();
  const button = await renderWithStore(() => useShareScreen(true));
  // A second mounted control would reveal a broadcast that is announced once per screen: the lists
  // of commands below would hold duplicates.
  await renderWithStore(() => useShareScreen());
  bed.server.requests.splice(0);
  return button.result.current;
}

/** The broadcast reports something; its announcement runs to its end (the service took the signal). */
async function broadcast(update: () => void) {
  // The count is taken before the action, so the wait below ends with a new signal and not with an
  // earlier one. A refused signal counts as well, since the request still reached the server.
  const sent = requestsTo(bed.server, 'CommonSignal').length;
  await act(async () => {
    update();
    await flushPromises(30);
  });
  await act(() => until(() => requestsTo(bed.server, 'CommonSignal').length > sent, 'the announcement'));
  // The signal's arrival is not the end: the share flag and the camera are updated after its
  // answer.
  await act(() => flushPromises(30));
}

const cmds = () => sentSignals(bed.server).map(({ cmd }) => cmd);
const cameraOpen = () => store.getState().meetingPage.isCameraOpen;

describe('the phone share control on iOS', () => {
  it('opens the picker, announces the broadcast once when it starts, and again when stopRecord ends it', async () => {
    const openRecorder = jest.spyOn(RecordComponent, 'openRecorder');
    const [clickShare, stopShare] = await hostWithShareButton();
    // The stand-in's user starts the broadcast as soon as the picker opens.
    await broadcast(() => void clickShare());
    expect(openRecorder).toHaveBeenCalledTimes(1);
    expect(cmds()).toEqual([10003]);
    expect(store.getState().meetingPage.isSharingDesktop).toBe(true);
    expect(cameraOpen()).toBe(false);

    await broadcast(() => void stopShare());
    // The button only asks the recorder to stop; the 10006 checked next follows from the
    // broadcast's reported end.
    expect(screenRecorderStandIn.calls.map(({ call }) => call)).toEqual(['stopRecord']);
    expect(cmds()).toEqual([10003, 10006]);
    expect(sentSignals(bed.server)[1].data).toEqual({ userId: OWN_ID, name: OWN_NAME });
    expect(store.getState().meetingPage.isSharingDesktop).toBe(false);
    expect(cameraOpen()).toBe(true);
  });

  it('announces a broadcast ended outside the application, and leaves the camera off in the background', async () => {
    const [clickShare] = await hostWithShareButton();
    await broadcast(() => void clickShare());

    // This must come before the broadcast ends, because `cameraMayReopen` reads the application's
    // state at the moment it is asked.
    setAppState('background');
    await broadcast(() => screenRecorderStandIn.finishBroadcast());

    expect(cmds()).toEqual([10003, 10006]);
    expect(cameraOpen()).toBe(false);
    expect(engineDriver.state().capturing).toBe(false);
  });

  it('ends a broadcast the meeting could not be told of, with the camera back and no stop announced', async () => {
    const [clickShare] = await hostWithShareButton();
    refuseSignals(bed.server);

    await broadcast(() => void clickShare());

    expect(screenRecorderStandIn.broadcasting).toBe(false);
    expect(shortCenter).toHaveBeenLastCalledWith('分享屏幕失败:发送信令失败');
    // The refused start is still recorded as a request. No 10006 may follow it, as the meeting was
    // not told of a share.
    expect(cmds()).toEqual([10003]);
    expect(store.getState().meetingPage.isSharingDesktop).toBe(false);
    expect(cameraOpen()).toBe(true);
  });
});

describe('the own share ended for a switch on iOS', () => {
  it('ends the broadcast and announces the stop once, even after the meeting slice forgot the share', async () => {
    const [clickShare] = await hostWithShareButton();
    await broadcast(() => void clickShare());
    expect(screenRecorderStandIn.broadcasting).toBe(true);
    // The closing meeting screen clears its slice before the switch reads it.
    store.dispatch(saveIsSharingDesktop(false));

    await act(async () => {
      // `stopOwnShare` asks the controls' `sharing`, not the store flag cleared above; going by
      // the flag, it would return with the broadcast still running.
      await stopOwnShare();
      await flushPromises(30);
    });
    expect(screenRecorderStandIn.broadcasting).toBe(false);
    // Two sources could announce this stop, the broadcast's end and `stopScreenShare` itself, so
    // the single 10006 is the point of the case.
    expect(cmds()).toEqual([10003, 10006]);
  });
});
