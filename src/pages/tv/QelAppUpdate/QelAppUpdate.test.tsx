/*
 * Tests the large screen's update check from the version request to the handed-over installer,
 * against a service started on this machine for each test. A test publishes a version first and
 * renders afterwards, because the checker asks for the version by itself once it is shown. The
 * outcome is read from four places: the dialog, the toast, the driver's list of installers, and
 * the store flag that holds the other controls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import { Provider } from 'react-redux';

import { serverURLs } from '@/api/ServerURLs';
import { getShownToast, toastState } from '@/components/toast';
import { updateAppDriver } from '@/platform/updateApp/driver';
import { store } from '@/store';
import { updateTvIsShowingModal } from '@/store/meetingPage/actions';
import { captureBackKey } from '@test/overlay';
import { untilRepliesTaken } from '@test/requestsOut';
import { untilInAct } from '@test/until';

import { QelAppUpdate } from '.';
import { $QelUdate } from './qelUpdate';
import { startService, type RunningService } from '../../../../service/server';
import { readSettings } from '../../../../service/settings';

// The large screen runs on Android: the installer is downloaded.
jest.mock('@/services/appUpdate/updatePath', () => jest.requireActual('@/services/appUpdate/updatePath.android'));

let service: RunningService;
/**
 * Filled by the service's log callback; versionRequests counts the version calls from these lines.
 */
let log: string[];
let pressBack: () => boolean;

beforeEach(async () => {
  log = [];
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // passed on from service.url.
  service = await startService({ settings: { ...readSettings({}), port: 0 }, log: (line) => log.push(line) });
  serverURLs.changeURL(service.url);
  await AsyncStorage.clear();
  updateAppDriver.reset();
  // The running build is 56: a published 57 counts as newer, a published 56 does not.
  updateAppDriver.setBuildVersion(56);
  // The store is one object for the whole test file, so a flag left true by one test would reach
  // the next.
  store.dispatch(updateTvIsShowingModal(false));
  pressBack = captureBackKey();
});
afterEach(async () => {
  // The toast state is shared between tests as well; a message left showing would end the next
  // wait for a toast too early.
  await act(async () => toastState.hide());
  await service.close();
});

const versionRequests = () => log.filter((line) => line.includes('/mate/GetVersion')).length;
const publish = (change: Record<string, unknown>) => axios.put(`${service.url}/stand-in/version`, change);
const toast = () => getShownToast()?.message;
const dialog = () => screen.queryByTestId('qel-update-dialog');
const holding = () => store.getState().meetingPage.tvIsShowingModal;
const touchPress = { nativeEvent: { touches: [], changedTouches: [{ pageX: 1, pageY: 1 }] } };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }), touchPress);

async function until(done: () => boolean): Promise<void> {
  await untilInAct(done, 5000);
  // Checks the condition once more after the wait, so a timeout fails here with a clear message
  // and not at some later assertion.
  if (!done()) throw new Error('what the test waits for did not come about');
}

async function showChecker(): Promise<void> {
  await render(
    <Provider store={store}>
      <QelAppUpdate />
    </Provider>,
  );
  // The checker's code loads after the first screen, so the request is waited for first and then
  // its reply; without the second wait the dialog might not be drawn yet.
  await until(() => versionRequests() === 1);
  await untilRepliesTaken('the version reply');
}

/**
 * The one version text is used in two ways: '2.1.0_57' is shown as 'V 2.1.0', but goes whole into
 * the installer's name.
 */
const NEWER = { package_version: '2.1.0_57', build: 57, desc: 'faster;smaller', file_name: 'app' };

describe('the large-screen update check', () => {
  it('at start opens the dialog with the short version and holds the other controls; the back key frees them', async () => {
    await publish(NEWER);
    await showChecker();
    expect(dialog()).not.toBeNull();
    expect(screen.getByText('V 2.1.0')).toBeOnTheScreen();
    expect(screen.getByText('本次更新内容：')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '立即更新' }).props.hasTVPreferredFocus).toBe(true);
    expect(holding()).toBe(true);
    // True from the back handler means that the dialog took the press, so it goes no further.
    await act(async () => void expect(pressBack()).toBe(true));
    expect(dialog()).toBeNull();
    expect(holding()).toBe(false);
  });

  it('a forced check without a newer build says it is the latest', async () => {
    await publish({ build: 56 });
    await showChecker();
    // Works only because showChecker ran before: until a checker has handed over its check, this
    // call does nothing.
    await act(async () => $QelUdate(true));
    await until(() => toast() !== undefined);
    expect(toast()).toBe('已经是最新版本！');
    expect(holding()).toBe(false);
  });

  it.each([
    ['"稍后更新"', () => press('稍后更新')],
    [
      '"取消下载"',
      async () => {
        await press('立即更新');
        await press('取消下载');
      },
    ],
  ])('%s closes the dialog and frees the controls', async (_case, close) => {
    await publish(NEWER);
    await showChecker();
    await close();
    expect(dialog()).toBeNull();
    expect(holding()).toBe(false);
    // Holds for both ways out: a download that was started and then cancelled hands no installer
    // over either.
    expect(updateAppDriver.installed()).toEqual([]);
  });

  it('a wrong installer says so, and the next forced check opens the version view again', async () => {
    await publish({ ...NEWER, wrong_md5: true });
    await showChecker();
    await press('立即更新');
    expect(screen.getByText(/^下载中 \d+%$/)).toBeOnTheScreen();
    await until(() => toast() !== undefined);
    expect(toast()).toBe('下载安装包出错，请稍后再试');
    expect(dialog()).toBeNull();
    expect(holding()).toBe(false);
    // After the failure the forced check must open the notes with their update button, not the
    // progress view the last attempt ended in.
    await act(async () => $QelUdate(true));
    await until(() => dialog() !== null);
    expect(screen.getByRole('button', { name: '立即更新' })).toBeOnTheScreen();
  });

  it('downloads and hands the checked installer over', async () => {
    await publish(NEWER);
    await showChecker();
    await press('立即更新');
    await until(() => dialog() === null);
    // The name is file_name followed by package_version: 'app' and '2.1.0_57' give
    // 'app2.1.0_57.apk'.
    expect(updateAppDriver.installed()).toEqual([expect.stringMatching(/\/app2\.1\.0_57\.apk$/)]);
    expect(holding()).toBe(false);
  });
});
