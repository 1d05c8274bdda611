import { act } from '@testing-library/react-native';

import { engineDriver } from '@/platform/media/standIn';
import { shareWindowStandIn } from '@/platform/shareWindow/standIn';
import { store } from '@/store';
import { joinAs } from '@test/inMeeting';
import { meetingTestBed } from '@test/meetingHarness';
import { renderWithStore } from '@test/meetingHooks';
import { flushPromises } from '@test/timers';

import { useShareScreen } from './useShareScreen';

// The browser build: the screen-recorder module's capture, no floating window.
jest.mock('./shareBackend', () => jest.requireActual('./shareBackend.web'));

const bed = meetingTestBed();

it('shares the screen through the capture of the screen-recorder module, without a floating window', async () => {
  await joinAs('host', bed.server);
  const screen = await renderWithStore(() => useShareScreen(true));
  const [clickShare, stopShare] = screen.result.current;
  shareWindowStandIn.reset();

  await act(() => clickShare());
  expect(engineDriver.state().recordingScreen).toBe(true);
  expect(store.getState().meetingPage.isSharingDesktop).toBe(true);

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
  expect(recorderCalls).toEqual(['startScreenRecorder', 'stopScreenRecorder']);
  expect(shareWindowStandIn.calls).toEqual([]);
});
