/*
 * Tests four observers of the meeting screen: audio routes, howling, the wake lock and the move
 * between background and foreground. Each test mounts a hook, drives it with talk events, store
 * actions or application states, and reads the result from the store, the spies or the engine
 * driver's list of calls. Time is moved by hand, so the limits are checked to the millisecond,
 * just before and exactly at the moment of change.
 */
import { act } from '@testing-library/react-native';

import { toastUtil } from '@/components/toast';
import { installTranslator } from '@/locales/i18t';
import { engineDriver } from '@/platform/media/standIn';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { updateIsBackground } from '@/store/common/actions';
import {
  saveCameraStatus,
  saveCurrentPageIndex,
  setBigVideoId,
  updateShowSubtitleOverlay,
} from '@/store/meetingPage/actions';
import { AudioOutputMode } from '@/store/meetingPage/types';
import { updateHowlingDetection } from '@/store/systemConfig/actions';
import { setAppState } from '@test/appState';
import { HOST_ID, MEMBER_ID, joinAs, receiveSignal } from '@test/inMeeting';
import { meetingTestBed } from '@test/meetingHarness';
import { renderWithStore } from '@test/meetingHooks';
import { showMeetingScreen } from '@test/meetingScreen';
import { advanceInAct, flushPromises } from '@test/timers';

import { AUDIO_ROUTE_THROTTLE_MS, useHandleAudioRouteSwitch } from './useHandleAudioRouteSwitch';
import { HOWLING_HINT_QUIET_MS, useHowlingDetection } from './useHowlingDetection';
import { FRONT_DELAY_MS, useMeetingAppState } from './useMeetingAppState';
import { useMeetingWakeLock } from './useMeetingWakeLock';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

// Returns each key unchanged, so the expected toasts below are the translation keys themselves.
installTranslator((key) => key);

const bed = meetingTestBed();
const longCenter = jest.spyOn(toastUtil, 'longCenter');
const setOutputToSpeaker = jest.spyOn(talkService, 'setOutputToSpeaker');
// Clears the recorded calls but leaves the spies in place, so each test counts from zero.
beforeEach(() => jest.clearAllMocks());

/**
 * Keeps order and repeats, so comparing the result with a list checks how often and in what
 * sequence the calls came.
 */
const engineCallsNamed = (...names: string[]) =>
  engineDriver
    .calls()
    .map(({ name }) => name)
    .filter((name) => names.includes(name));

/**
 * The async act lets the effects and promises set off by the action settle before the test goes
 * on.
 */
const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(async () => void store.dispatch(action));

describe('useHandleAudioRouteSwitch', () => {
  it('stores only the last route of a 300 ms window, at its end, and routes iOS sound to the loudspeaker for Speaker', async () => {
    await renderWithStore(() => useHandleAudioRouteSwitch());
    const route = (mode: AudioOutputMode) => talkService.emit('onTalkEvent:audio_route_switch', { mode });
    const stored = () => store.getState().meetingPage.audioOutputMode;
    const before = stored();

    // The events fall at 0, 100 and 200 ms. The next step ends at 299 ms with nothing stored, and
    // one more millisecond stores Bluetooth. The window therefore runs from the first event; if
    // each event restarted it, the end would come at 500 ms.
    route(AudioOutputMode.Earphone);
    await advanceInAct(100);
    route(AudioOutputMode.Headphone);
    await advanceInAct(100);
    route(AudioOutputMode.Bluetooth);
    await advanceInAct(AUDIO_ROUTE_THROTTLE_MS - 201);
    expect(stored()).toBe(before);
    await advanceInAct(1);
    expect(stored()).toBe(AudioOutputMode.Bluetooth);
    // A single call shows that the two routes passed over in the window never reached the talk
    // service.
    expect(setOutputToSpeaker.mock.calls).toEqual([[false]]);

    // Lets another full window go by, so that the Speaker event is not caught up in the previous
    // one.
    await advanceInAct(AUDIO_ROUTE_THROTTLE_MS);
    route(AudioOutputMode.Speaker);
    await advanceInAct(AUDIO_ROUTE_THROTTLE_MS);
    expect(stored()).toBe(AudioOutputMode.Speaker);
    expect(setOutputToSpeaker.mock.calls).toEqual([[false], [true]]);
  });
});

describe('useHowlingDetection', () => {
  const howl = () => talkService.emit('onTalkEvent:howling_detection');

  it('with the setting off, hints once per burst: again only after 3000 ms without howling, across meeting screens', async () => {
    await dispatch(updateHowlingDetection(false));
    const first = await renderWithStore(() => useHowlingDetection());
    // Howls come at 0, 2999 and 5998 ms, and only the first gives a hint. The third is more than
    // 3000 ms after that hint but 2999 ms after the last howl, so every howl restarts the quiet
    // time.
    howl();
    await advanceInAct(HOWLING_HINT_QUIET_MS - 1);
    howl();
    // The quiet time has to outlive the mount: if it started afresh with the new screen, the third
    // howl would hint again.
    await first.unmount();
    await renderWithStore(() => useHowlingDetection());
    await advanceInAct(HOWLING_HINT_QUIET_MS - 1);
    howl();
    expect(longCenter.mock.calls).toEqual([['检测到啸叫，请关闭麦克风']]);
    // Now a full 3000 ms pass without howling, which makes the next howl a new burst.
    await advanceInAct(HOWLING_HINT_QUIET_MS);
    howl();
    expect(longCenter).toHaveBeenCalledTimes(2);
    expect(engineCallsNamed('setMicrophoneMute')).toEqual([]);
  });

  it('with the setting on, mutes the microphone with a toast at every event', async () => {
    await dispatch(updateHowlingDetection(true));
    await renderWithStore(() => useHowlingDetection());
    howl();
    howl();
    // Two howls in a row mute twice: the quiet time of the hint does not apply here.
    expect(engineCallsNamed('setMicrophoneMute')).toEqual(['setMicrophoneMute', 'setMicrophoneMute']);
    expect(longCenter.mock.calls).toEqual([['检测到啸叫，已自动关闭麦克风'], ['检测到啸叫，已自动关闭麦克风']]);
  });
});

describe('useMeetingWakeLock', () => {
  it('holds the lock while the screen shows in the foreground, without a shared screen big on page 0 or the captions', async () => {
    await joinAs('member', bed.server);
    // Both short names have seven letters, so the cut turns acquireWakeLock into acquire and
    // releaseWakeLock into release.
    const lock = () => engineCallsNamed('acquireWakeLock', 'releaseWakeLock').map((name) => name.slice(0, 7));
    const { openMemberScreen, unmount } = await showMeetingScreen(() => useMeetingWakeLock());
    // Taking the lock shows up as a release followed by an acquire, even at the first mount; a
    // state that forbids the lock shows a release alone.
    expect(lock()).toEqual(['release', 'acquire']);

    // The steps build on each other, so their order matters. The share stays big from the first
    // step on, and the lock comes back only because page 1 is then in front; back on page 0 the
    // later acquires would not be expected.
    const steps: [string, () => Promise<unknown>, string[]][] = [
      ['a share big on page 0', () => dispatch(setBigVideoId(`${MEMBER_ID}_share`)), ['release']],
      ['page 1', () => dispatch(saveCurrentPageIndex(1)), ['release', 'acquire']],
      ['the captions', () => dispatch(updateShowSubtitleOverlay(true)), ['release']],
      ['no captions', () => dispatch(updateShowSubtitleOverlay(false)), ['release', 'acquire']],
      ['the background', () => dispatch(updateIsBackground(true)), ['release']],
      ['the foreground', () => dispatch(updateIsBackground(false)), ['release', 'acquire']],
      ['another screen in front', openMemberScreen, ['release']],
    ];
    for (const [, step, expected] of steps) {
      // The call list keeps growing, so each step is compared only with what it added.
      const before = lock().length;
      await step();
      expect(lock().slice(before)).toEqual(expected);
    }
    const before = lock().length;
    await unmount();
    // The lock was already given up when the other screen came in front, yet unmounting releases
    // once more.
    expect(lock().slice(before)).toEqual(['release']);
  });
});

describe('useMeetingAppState on iOS', () => {
  // Sets device and store as an open camera leaves them, then goes to the background, and checks
  // that the engine was told once and capturing stopped.
  async function cameraOnThenAway() {
    await joinAs('member', bed.server);
    await renderWithStore(() => useMeetingAppState());
    void talkService.openCamera();
    store.dispatch(saveCameraStatus(true));
    await act(() => flushPromises());
    // Platform state and store flag change within one act, so the hook's effects run with both in
    // agreement.
    await act(async () => {
      setAppState('background');
      store.dispatch(updateIsBackground(true));
    });
    expect(engineCallsNamed('applicationInBackground')).toEqual(['applicationInBackground']);
    expect(engineDriver.state().capturing).toBe(false);
  }

  async function backInFront() {
    await act(async () => {
      setAppState('active');
      store.dispatch(updateIsBackground(false));
    });
    // Nothing may reach the engine at 99 ms after the return; the call is due at 100 ms.
    await advanceInAct(FRONT_DELAY_MS - 1);
    expect(engineCallsNamed('applicationInFront')).toEqual([]);
    await advanceInAct(1);
    expect(engineCallsNamed('applicationInFront')).toEqual(['applicationInFront']);
  }

  it('closes the camera for the background and opens it 100 ms after the return', async () => {
    await cameraOnThenAway();
    await backInFront();
    expect(engineDriver.state().capturing).toBe(true);
  });

  it('leaves the camera closed when the host muted everyone meanwhile', async () => {
    await cameraOnThenAway();
    // Arrives between leaving and returning, so the change is in place before the delayed
    // reopening is decided.
    await act(() => receiveSignal({ cmd: 10014, data: { allCrew: true, userId: HOST_ID } }));
    await backInFront();
    // The engine is still told of the return, as backInFront has checked; only the camera stays
    // off.
    expect(engineDriver.state().capturing).toBe(false);
  });
});
