import axios from 'axios';
import { File } from 'expo-file-system';
import { strFromU8, unzipSync } from 'fflate';

import { serverURLs } from '@/api/ServerURLs';
import { doLoginByPhonePwd } from '@/api/userApi';
import { ENGINE_BACKUP_LOG_NAME, ENGINE_LOG_NAME, engineLogFile } from '@/platform/media/engineLog';
import { sdkLogFile } from '@/platform/messaging/sdkLog';
import { serviceNotices, TOAST_NOTICE } from '@/services/notices';
import { store } from '@/store';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { logDirectory } from '@/utils/appLog/logDirectory';
import { logFileBackPath, logFilePath } from '@/utils/appLog/logFile';
import { memoryFileSystem } from '@test/memoryFileSystem';

import { uploadLogs } from './uploadLogs';
import { startService, type RunningService } from '../../../service/server';
import { readSettings } from '../../../service/settings';

const [ann] = readSettings({}).seedAccounts;
let service: RunningService;
let session: { token: string; user_id: string };
const toasts: (string | null | undefined)[] = [];

beforeAll(async () => {
  service = await startService({ settings: { ...readSettings({}), port: 0 } });
  serverURLs.changeURL(service.url);
  session = await doLoginByPhonePwd(ann.phone, ann.password);
  serviceNotices.on(TOAST_NOTICE, ({ text }) => toasts.push(text));
});
afterAll(() => service.close());

const engineLog = engineLogFile(ENGINE_LOG_NAME).uri;
const engineBackupLog = engineLogFile(ENGINE_BACKUP_LOG_NAME).uri;
const stagingFolder = `${logDirectory().uri}zip`;
const archiveFile = new File(logDirectory(), 'log.zip').uri;

beforeEach(() => {
  memoryFileSystem.reset();
  toasts.length = 0;
  store.dispatch(setBasicUserInfo(session.token, ann.phone, session.user_id, '', '', ann.nickname));
  memoryFileSystem.put(engineLog, 'engine\n');
  memoryFileSystem.put(sdkLogFile().uri, 'sdk\n');
  memoryFileSystem.put(logFilePath, 'app\n');
});

async function archiveAt(address: string): Promise<Record<string, string>> {
  const { data } = await axios.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
  const files = unzipSync(new Uint8Array(data));
  return Object.fromEntries(Object.entries(files).map(([name, bytes]) => [name, strFromU8(bytes)]));
}

describe('uploadLogs', () => {
  it.each([
    ['both backups', [engineBackupLog, logFileBackPath], { 'vtrtc_log_bak.txt': 'old', 'app_log_back.txt': 'old' }],
    ['no engine backup: no app backup either', [logFileBackPath], {}],
    ['only the engine backup', [engineBackupLog], { 'vtrtc_log_bak.txt': 'old' }],
  ])('packs the three logs at the top of the archive, with %s', async (_case, backups, extra) => {
    for (const uri of backups) memoryFileSystem.put(uri, 'old');
    const address = await uploadLogs();

    expect(await archiveAt(address!)).toEqual({
      'vtrtc_log.txt': 'engine\n',
      'VantuIMLogV2.txt': 'sdk\n',
      'app_log.txt': 'app\n',
      ...extra,
    });
    expect(toasts).toEqual([]);
    expect([memoryFileSystem.hasFolder(stagingFolder), memoryFileSystem.read(archiveFile)]).toEqual([false, undefined]);
  });

  it('sends the token in a header, the user id encoded in the address, to the meeting API base read now', async () => {
    store.dispatch(setBasicUserInfo(session.token, ann.phone, 'a&b c', '', '', ann.nickname));
    await uploadLogs();
    const [{ url, headers }] = memoryFileSystem.uploads;
    expect(url).toBe(`${service.url}/mate/UploadCommentsToAliOss?user_id=a%26b%20c&file_type=zip`);
    expect(url).not.toContain(session.token);
    expect(headers).toEqual({ 'Content-Type': 'application/octet-stream', Authorization: `Bearer ${session.token}` });
  });

  it('shows a refusal as a toast, yields nothing and removes the work files', async () => {
    store.dispatch(setBasicUserInfo('not-a-token', ann.phone, session.user_id, '', '', ann.nickname));
    await expect(uploadLogs()).resolves.toBeUndefined();
    expect(toasts).toEqual(['登录状态失效']);
    expect([memoryFileSystem.hasFolder(stagingFolder), memoryFileSystem.read(archiveFile)]).toEqual([false, undefined]);
  });

  it('shows a transport failure as the failed connection', async () => {
    memoryFileSystem.failNext('upload');
    await expect(uploadLogs()).resolves.toBeUndefined();
    expect(toasts).toEqual(['网络连接失败，请检查您的网络设置']);
  });

  it('fails without a required log: nothing posted, nothing shown, the copies so far left in the staging folder', async () => {
    new File(sdkLogFile()).delete();
    await expect(uploadLogs()).rejects.toThrow();
    expect(memoryFileSystem.uploads).toEqual([]);
    expect(toasts).toEqual([]);
    expect(memoryFileSystem.read(`${stagingFolder}/vtrtc_log.txt`)).toBe('engine\n');
  });

  it('empties a staging folder left behind before copying', async () => {
    memoryFileSystem.put(`${stagingFolder}/stale.txt`, 'stale');
    expect(Object.keys(await archiveAt((await uploadLogs())!))).not.toContain('stale.txt');
  });

  it('runs two uploads one after the other, each with its own archive', async () => {
    const [first, second] = await Promise.all([uploadLogs(), uploadLogs()]);
    expect(first).not.toBe(second);
    expect(await archiveAt(second!)).toEqual(await archiveAt(first!));
  });
});
