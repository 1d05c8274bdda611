/*
 * Checks the share control with the browser backend, whose capture takes its video track from
 * `getDisplayMedia`. A fake track replaces the browser's own, so a case can end the capture from
 * outside by dispatching `ended`. `sharingHost` brings a host to a running share, and the cases
 * then end it by the button, by the browser or by both in turn.
 */
import { act } from '@testing-library/react-native';

import { engineDriver } from '@/platform/media/standIn';
import { shareWindowStandIn } from '@/platform/shareWindow/standIn';
import { CMD_START_SHARE_SCREEN, CMD_STOP_SHARE_SCREEN } from '@/services/signals/commands';
import { store } from '@/store';
import { joinAs, sentSignals } from '@test/inMeeting';
import { meetingTestBed } from '@test/meetingHarness';
import { renderWithStore } from '@test/meetingHooks';
import { flushPromises } from '@test/timers';

import { useShareScreen } from './useShareScreen';

// The browser build: the screen-recorder module's browser capture, no floating window.
jest.mock('./shareBackend', () => jest.requireActual('./shareBackend.web'));
jest.mock('@/platform/screenRecorder/screenCapture', () =>
  jest.requireActual('@/platform/screenRecorder/screenCapture.web'),
);

/** The screen the browser hands out: a track that the browser's own bar can end. */
class FakeDisplayTrack extends EventTarget {
  readonly kind = 'video';
  /**
   * Calling `stop()` on a real track fires no `ended` event, and neither does this mock; the cases
   * dispatch the event themselves.
   */
  readonly stop = jest.fn();
}

let displayTrack: FakeDisplayTrack;

beforeEach(() => {
  displayTrack = new FakeDisplayTrack();
  // `configurable` lets the next `beforeEach` define the property again; without it the second
  // definition would throw a TypeError.
  Object.defineProperty(globalThis.navigator, 'mediaDevices', {
    configurable: true,
    value: { getDisplayMedia: async () => ({ getVideoTracks: () => [displayTrack] }) },
  });
});

const bed = meetingTestBed();

async function sharingHost() {
  await joinAs('host', bed.server);
  const screen = await renderWithStore(() => useShareScreen(true));
  // Comes after mounting and before the click, so the window calls checked later belong to the
  // share alone.
  shareWindowStandIn.reset();
  const [clickShare, stopShare] = screen.result.current;
  await act(() => clickShare());
  expect(engineDriver.state().recordingScreen).toBe(true);
  expect(store.getState().meetingPage.isSharingDesktop).toBe(true);
  return { stopShare };
}

/**
 * Signals from joining are not cleared here, so the list is narrowed to the two commands that
 * matter.
 */
const shareSignals = () =>
  sentSignals(bed.server)
    .map(({ cmd }) => cmd)
    .filter((cmd) => cmd === CMD_START_SHARE_SCREEN || cmd === CMD_STOP_SHARE_SCREEN);

it('shares the screen through the capture of the screen-recorder module, without a floating window', async () => {
  const { stopShare } = await sharingHost();

  await act(async () => {
    await stopShare();
    await flushPromises();
  });
  expect(engineDriver.state().recordingScreen).toBe(false);
  expect(store.getState().meetingPage.isSharingDesktop).toBe(false);
  const recorderCalls = engineDriver
    .calls()
    .map(({ name }) => name)
    .filter((name) => name.includes('ScreenRecorder'));
  // The filter would also let `setScreenRecorderNotification` through. Its absence shows that the
  // browser's capture ran instead of the engine recorder of the phone.
  expect(recorderCalls).toEqual(['startScreenRecorder', 'stopScreenRecorder']);
  expect(shareWindowStandIn.calls).toEqual([]);
});

it("ends the share, as the share button would, when the browser's own bar stops the capture", async () => {
  await sharingHost();

  await act(async () => {
    // The event reaches the callback given to `capture.start`, which calls the control's stop only
    // while the share counts as announced.
    displayTrack.dispatchEvent(new Event('ended'));
    await flushPromises();
  });
  expect(store.getState().meetingPage.isSharingDesktop).toBe(false);
  // The others see the share stream go and are told the share stopped.
  expect(engineDriver.state().recordingScreen).toBe(false);
  expect(shareSignals()).toEqual([CMD_START_SHARE_SCREEN, CMD_STOP_SHARE_SCREEN]);
});

it('takes no later end of a capture the share button already stopped', async () => {
  const { stopShare } = await sharingHost();
  await act(async () => {
    await stopShare();
    await flushPromises();
  });
  // Confirms that the button's stop released the track, so the event below arrives after the
  // capture is over.
  expect(displayTrack.stop).toHaveBeenCalled();

  await act(async () => {
    displayTrack.dispatchEvent(new Event('ended'));
    await flushPromises();
  });
  // A late `ended` that was still obeyed would add a second stop as a third entry.
  expect(shareSignals()).toEqual([CMD_START_SHARE_SCREEN, CMD_STOP_SHARE_SCREEN]);
});
