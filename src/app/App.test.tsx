/*
 * Mounts the whole root against an API server that answers code 0, and checks what it shows, what
 * it starts and what it gives back on unmount. Each test renders the root and then awaits
 * `settle`, because the invitation code is loaded only after the first screen and an earlier
 * assertion or unmount would race that load. Device stores are emptied before each test; the
 * overlay, the spies and a storage override are undone after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';

import { modalService } from '@/components/overlay';
import { toastUtil } from '@/components/toast';
import { TOAST_NOTICE, serviceNotices } from '@/services/notices';
import { qiroClient } from '@/services/qiro/QiroClient';
import { talkService } from '@/services/talk/TalkService';
import { PRIVATE_SERVER_KEY } from '@/storage';
import { apiServerForFile } from '@test/apiTestKit';
import { appStateListenerCount } from '@test/appState';
import { clearDeviceStores } from '@test/deviceStores';
import { overrideReadsOf } from '@test/storageReads';
import { untilInActOrFail } from '@test/until';

import { App } from './App';
import * as invitationListeners from './invitation/useInvitationListeners';

apiServerForFile({ body: { code: 0 } });

beforeEach(clearDeviceStores);

/**
 * A no-op by default, so the clean-up can call it whether or not the test replaced a storage read.
 */
let restoreReads = () => {};

afterEach(() => {
  restoreReads();
  restoreReads = () => {};
  modalService.hideImmediately();
  jest.restoreAllMocks();
});

let invitationsStarted: jest.SpyInstance;
beforeEach(() => {
  // The spy calls through, so the listeners really start. It is made again for each test because
  // the clean-up restores every mock.
  invitationsStarted = jest.spyOn(invitationListeners, 'startInvitationListeners');
});

/** The start-up has come far: the first screen shows, and the invitation handling, loaded after it, listens. */
async function settle() {
  await untilInActOrFail(
    () => screen.queryByTestId('version-label') !== null && invitationsStarted.mock.calls.length === 1,
    'the first screen and the invitation listeners',
  );
}

describe('App', () => {
  it('shows the first screen through the container, with the overlays and toasts above it', async () => {
    await render(<App />);
    await settle();
    expect(screen.getByTestId('version-label')).toBeOnTheScreen();

    await act(async () => {
      modalService.showText('会议已结束');
      toastUtil.shortCenter('网络已恢复');
    });

    expect(screen.getByText('会议已结束')).toBeOnTheScreen();
    expect(screen.getByText('网络已恢复')).toBeOnTheScreen();
  });

  it('hides the splash screen and unlocks the orientation while the start-up has not finished', async () => {
    jest.mocked(SplashScreen.hideAsync).mockClear();
    // This promise never settles, so a start-up step that awaits the stored server address stays
    // pending for the whole test.
    restoreReads = overrideReadsOf(PRIVATE_SERVER_KEY, () => new Promise(() => {}));

    await render(<App />);
    await settle();

    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
    expect(screen.getByTestId('version-label')).toBeOnTheScreen();
  });

  it("observes the services' toasts while it is there", async () => {
    // A baseline instead of zero: the test then holds even if something else already listens.
    const before = serviceNotices.listenerCount(TOAST_NOTICE);
    const view = await render(<App />);
    await settle();
    expect(serviceNotices.listenerCount(TOAST_NOTICE)).toBe(before + 1);

    await view.unmount();
    expect(serviceNotices.listenerCount(TOAST_NOTICE)).toBe(before);
  });

  it('releases both services and the invitation listeners when it goes', async () => {
    const uninit = jest.spyOn(qiroClient, 'uninit');
    const leaveChannel = jest.spyOn(talkService, 'leaveChannel');
    const view = await render(<App />);
    await settle();
    // Counted after `settle`, when the invitation listeners are running; an earlier count could
    // miss them and make the comparison below meaningless.
    const listening = appStateListenerCount();

    await view.unmount();
    expect(uninit).toHaveBeenCalledTimes(1);
    expect(leaveChannel).toHaveBeenCalledTimes(1);
    // The invitation handling's foreground listener is gone; the container's own observers ended too.
    expect(appStateListenerCount()).toBeLessThan(listening);
  });
});
