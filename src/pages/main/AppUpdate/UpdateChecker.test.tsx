/*
 * Drives the update checker from the outside: each test starts its own service, publishes a
 * version to it, renders `AppUpdate` and then works the dialog's buttons or the back key. What
 * happened is read back from the service's log lines, the shown toast and the installers the
 * update driver recorded. The order matters: a version has to be published before the checker is
 * rendered, because the first check starts without being asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import { Linking } from 'react-native';

import { serverURLs } from '@/api/ServerURLs';
import { getShownToast, toastState } from '@/components/toast';
import { updateAppDriver } from '@/platform/updateApp/driver';
import { PRIVATE_SERVER_KEY } from '@/storage/serverAddress';
import { captureBackKey } from '@test/overlay';
import { untilRepliesTaken } from '@test/requestsOut';
import { untilInAct } from '@test/until';

import { AppUpdate } from '.';
import { $RNUpdate } from './rnUpdate';
import { startService, type RunningService } from '../../../../service/server';
import { readSettings } from '../../../../service/settings';

// Each test says whether its platform downloads (Android) or opens the address (the others).
const platform = { downloads: true };
// `updatePath` is a getter, so the choice is made at each access and not once when the mock is
// built; a test can therefore switch `platform.downloads` in its own body.
jest.mock('@/services/appUpdate/updatePath', () => ({
  get updatePath() {
    const android = jest.requireActual('@/services/appUpdate/updatePath.android').updatePath;
    const other = jest.requireActual('@/services/appUpdate/updatePath').updatePath;
    return platform.downloads ? android : other;
  },
}));

let service: RunningService;
let log: string[];
let pressBack: () => boolean;

// Port 0 lets the system pick a free port, so the client's address can only be set once the
// service is up. The device is put at build 56, one below the build in `NEWER`.
beforeEach(async () => {
  log = [];
  platform.downloads = true;
  service = await startService({ settings: { ...readSettings({}), port: 0 }, log: (line) => log.push(line) });
  serverURLs.changeURL(service.url);
  await AsyncStorage.clear();
  updateAppDriver.reset();
  updateAppDriver.setBuildVersion(56);
  pressBack = captureBackKey();
});
// The toast is hidden so that the next test can take an undefined `toast()` to mean that nothing
// was shown.
afterEach(async () => {
  await act(async () => toastState.hide());
  await service.close();
});

const versionRequests = () => log.filter((line) => line.includes('/mate/GetVersion')).length;
const publish = (change: Record<string, unknown>) => axios.put(`${service.url}/stand-in/version`, change);
const toast = () => getShownToast()?.message;
const dialog = () => screen.queryByTestId('update-dialog');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * `untilInAct` also comes back when its time runs out, so the condition is tested again to turn a
 * timeout into a failure here rather than at a later, misleading expectation.
 */
async function until(done: () => boolean): Promise<void> {
  await untilInAct(done, 5000);
  if (!done()) throw new Error('what the test waits for did not come about');
}

/** The checker as the root shows it, once its first check is answered. */
async function showChecker(): Promise<void> {
  // The first render draws nothing, since the checker's code is still loading. The log line proves
  // only that the request arrived, hence the second wait for the reply. The count must equal 1, so
  // this works once per test.
  await render(<AppUpdate />);
  await until(() => versionRequests() === 1);
  await untilRepliesTaken('the version reply');
}

const NEWER = { package_version: '2.1.0_57', build: 57, desc: 'faster;smaller;kinder', file_name: 'app' };

describe('the check', () => {
  it('at start shows the newer build with its version and notes; "下次再说" hides it', async () => {
    await publish(NEWER);
    await showChecker();
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
    expect(screen.getByText('V2.1.0(57)')).toBeOnTheScreen();
    ['faster', 'smaller', 'kinder'].forEach((note) => expect(screen.getByText(note)).toBeOnTheScreen());
    await press('下次再说');
    expect(dialog()).toBeNull();
  });

  it('runs once by itself; a forced one says the build is the latest', async () => {
    await publish({ build: 56 });
    await showChecker();
    expect(dialog()).toBeNull();
    expect(toast()).toBeUndefined();

    // The first answered check has cleared the pending flag, so an unforced call returns before it
    // sends a request and the count stays at 1.
    await act(async () => $RNUpdate());
    await untilRepliesTaken();
    expect(versionRequests()).toBe(1);

    await act(async () => $RNUpdate(true));
    await until(() => toast() !== undefined);
    expect(versionRequests()).toBe(2);
    expect(toast()).toBe('已经是最新版本');
  });

  it('says a forced check failed when the service cannot be reached', async () => {
    await showChecker();
    // Closed only after the first check was answered, so the forced check is the one that fails.
    await service.close();
    await act(async () => $RNUpdate(true));
    await until(() => toast() !== undefined);
    expect(toast()).not.toBe('已经是最新版本');
    expect(toast()).toBe('网络连接失败，请检查您的网络设置');
  });

  it('asks nothing and shows nothing on a private server, even when forced', async () => {
    // Stored before rendering, because the checker begins its first check by itself.
    await AsyncStorage.setItem(PRIVATE_SERVER_KEY, '192.168.1.10:8080');
    await render(<AppUpdate />);
    await untilRepliesTaken();
    await act(async () => $RNUpdate(true));
    await untilRepliesTaken();
    expect(versionRequests()).toBe(0);
    expect(toast()).toBeUndefined();
  });
});

describe('the update', () => {
  it('on Android downloads with its progress and hands the checked installer over', async () => {
    await publish(NEWER);
    await showChecker();
    await press('立即更新');
    // The percentage depends on how far the download has come, so only its form is matched.
    expect(screen.getByText(/^正在下载中 \d+%$/)).toBeOnTheScreen();
    await until(() => dialog() === null);
    expect(updateAppDriver.installed()).toEqual([expect.stringMatching(/\/app2\.1\.0_57\.apk$/)]);
    expect(toast()).toBeUndefined();
  });

  it('tells the user of an installer that is not the one announced', async () => {
    await publish({ ...NEWER, wrong_md5: true });
    await showChecker();
    await press('立即更新');
    await until(() => toast() !== undefined);
    expect(toast()).toBe('下载安装包出错，请稍后再试');
    expect(dialog()).toBeNull();
    expect(updateAppDriver.installed()).toEqual([]);
  });

  it.each([
    ['"取消更新"', () => press('取消更新')],
    ['the back key', () => act(async () => void expect(pressBack()).toBe(true))],
  ])('cancelled with %s hides the dialog and shows no error', async (_case, cancel) => {
    await publish(NEWER);
    await showChecker();
    await press('立即更新');
    await cancel();
    expect(dialog()).toBeNull();
    // A condition that never holds makes this a plain wait of 200 ms, time in which a late outcome
    // of the cancelled download could still raise a toast.
    await untilInAct(() => false, 200);
    expect(toast()).toBeUndefined();
    expect(updateAppDriver.installed()).toEqual([]);
  });

  it('takes the back key only while shown, and in the version view hides the dialog', async () => {
    await publish(NEWER);
    await showChecker();
    await act(async () => void expect(pressBack()).toBe(true));
    expect(dialog()).toBeNull();
    // Hiding the dialog removes its back key listener, so the second press is left unhandled.
    expect(pressBack()).toBe(false);
  });

  it('elsewhere opens the download address and keeps the dialog', async () => {
    platform.downloads = false;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await publish(NEWER);
    await showChecker();
    await press('立即更新');
    expect(open).toHaveBeenCalledWith(`${service.url}/packages/app2.1.0_57.apk`);
    // Without a download there is no outcome to wait for: the flow returns right after opening the
    // address and never closes the dialog.
    expect(dialog()).not.toBeNull();
  });
});
