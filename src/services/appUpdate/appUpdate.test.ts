import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { serverURLs } from '@/api/ServerURLs';
import { updateAppDriver } from '@/platform/updateApp/driver';
import { PRIVATE_SERVER_KEY } from '@/storage/serverAddress';
import { appLogger } from '@/utils/appLogger';
import { memoryFileSystem } from '@test/memoryFileSystem';

import { checkForUpdate, type UpdateOffer } from './checkForUpdate';
import { downloadAndInstall, installerFile } from './downloadInstaller';
import { startService, type RunningService } from '../../../service/server';
import { readSettings } from '../../../service/settings';

let service: RunningService;
let log: string[];

beforeEach(async () => {
  log = [];
  service = await startService({ settings: { ...readSettings({}), port: 0 }, log: (line) => log.push(line) });
  serverURLs.changeURL(service.url);
  await AsyncStorage.clear();
  memoryFileSystem.reset();
  updateAppDriver.reset();
  updateAppDriver.setBuildVersion(56);
});
afterEach(() => service.close());

const publish = (change: Record<string, unknown>) => axios.put(`${service.url}/stand-in/version`, change);
const versionRequests = () => log.filter((line) => line.includes('/mate/GetVersion')).length;

async function newerOffer(): Promise<UpdateOffer> {
  await publish({ package_version: '2.1.0_57', build: 57, desc: 'faster;smaller;kinder', file_name: 'app' });
  const check = await checkForUpdate();
  if (check.kind !== 'newer') throw new Error(`no newer build: ${JSON.stringify(check)}`);
  return check.offer;
}

describe('checkForUpdate', () => {
  it('offers a newer build with its label, notes and installer', async () => {
    const info = jest.spyOn(appLogger, 'info');
    await expect(newerOffer()).resolves.toEqual({
      packageVersion: '2.1.0_57',
      build: 57,
      versionLabel: '2.1.0(57)',
      notes: ['faster', 'smaller', 'kinder'],
      url: `${service.url}/packages/app2.1.0_57.apk`,
      md5: expect.stringMatching(/^[0-9a-f]{32}$/),
      fileName: 'app',
    });
    expect(info).toHaveBeenCalledWith(
      `checkAppUpdate -> latest version: 2.1.0_57(57), file download link: ${service.url}/packages/app2.1.0_57.apk`,
    );
    expect(info).toHaveBeenCalledWith('checkAppUpdate -> There is an updated version, show update modal');
  });

  it.each([56, 55])('finds the installed build %p the latest', async (build) => {
    await publish({ build });
    await expect(checkForUpdate()).resolves.toMatchObject({ kind: 'latest' });
  });

  it.each([
    ['a private server', '192.168.1.10:8080', 'skipped', 0],
    ['the test service', '127.0.0.1', 'latest', 1],
    ['no server address', '', 'latest', 1],
  ])('with %s %s', async (_case, address, kind, requests) => {
    if (address) await AsyncStorage.setItem(PRIVATE_SERVER_KEY, address);
    await expect(checkForUpdate()).resolves.toMatchObject({ kind });
    expect(versionRequests()).toBe(requests);
  });

  it('says it failed when the service cannot be reached', async () => {
    await service.close();
    const check = await checkForUpdate();
    expect(check).toEqual({ kind: 'failed', message: expect.any(String) });
    expect(check.kind === 'failed' && check.message).not.toBe('已经是最新版本');
  });
});

describe('downloadAndInstall', () => {
  it('downloads with progress, checks the MD5 and installs the file', async () => {
    const offer = await newerOffer();
    memoryFileSystem.put(installerFile(offer).uri, 'an older download');
    const progress: number[] = [];
    await expect(downloadAndInstall(offer, (fraction) => progress.push(fraction)).done).resolves.toEqual({ ok: true });

    const path = installerFile(offer).uri.replace('file://', '');
    expect(path).toMatch(/\/app2\.1\.0_57\.apk$/);
    expect(updateAppDriver.installed()).toEqual([path]);
    expect(memoryFileSystem.bytes(installerFile(offer).uri)?.length).toBe(256 * 1024);
    expect(progress.at(-1)).toBe(1);
    progress.forEach((fraction, index) => {
      expect(Math.round(fraction * 100)).toBe(fraction * 100);
      if (index > 0) expect(fraction - progress[index - 1]).toBeGreaterThanOrEqual(0.02 - 1e-9);
    });
  });

  it.each([
    ['missing_package', 'download'],
    ['wrong_md5', 'corrupt'],
  ])('with the switch %s installs nothing, leaves no file and tells the user', async (fault, code) => {
    await publish({ [fault]: true });
    const offer = await newerOffer();
    await expect(downloadAndInstall(offer, () => undefined).done).resolves.toEqual({
      ok: false,
      code,
      message: '下载安装包出错，请稍后再试',
    });
    expect(updateAppDriver.installed()).toEqual([]);
    expect(memoryFileSystem.bytes(installerFile(offer).uri)).toBeUndefined();
  });

  it('stops when cancelled, with nothing to show, and downloads from the start next time', async () => {
    const offer = await newerOffer();
    const running = downloadAndInstall(offer, (fraction) => {
      if (fraction >= 0.4) running.cancel();
    });
    await expect(running.done).resolves.toEqual({ ok: false, code: 'cancelled', message: '' });
    expect(updateAppDriver.installed()).toEqual([]);

    const progress: number[] = [];
    await expect(downloadAndInstall(offer, (fraction) => progress.push(fraction)).done).resolves.toEqual({ ok: true });
    expect(progress[0]).toBeLessThan(0.4);
  });

  it("gives the installer's refusal", async () => {
    const offer = await newerOffer();
    updateAppDriver.failNextInstall(new Error('installer refused'));
    await expect(downloadAndInstall(offer, () => undefined).done).resolves.toEqual({
      ok: false,
      code: 'install',
      message: 'installer refused',
    });
  });
});
