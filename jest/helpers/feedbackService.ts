// Test support for feedback sent to the local service: Ann signed in to both clients, her logs on the device.
import axios from 'axios';

import { serverURLs } from '@/api/ServerURLs';
import { doLoginByPhonePwd, requestWebBackstageLogin } from '@/api/userApi';
import { ENGINE_LOG_NAME, engineLogFile } from '@/platform/media/engineLog';
import { sdkLogFile } from '@/platform/messaging/sdkLog';
import { serviceNotices, TOAST_NOTICE } from '@/services/notices';
import { storeUserLoginData, webBackstageStorage } from '@/storage';
import { store } from '@/store';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { logFilePath } from '@/utils/appLog/logFile';

import { memoryFileSystem } from './memoryFileSystem';
import { startService, type RunningService } from '../../service/server';
import { readSettings } from '../../service/settings';

export const [ann] = readSettings({}).seedAccounts;

/**
 * For every test of the file: the local service on loopback, and before each test Ann signed in with
 * her three logs on the device; `toasts` holds the services' toast texts of the test, `kept` what the
 * service kept as feedback.
 */
export function feedbackServiceBed() {
  let service: RunningService;
  const toasts: (string | null | undefined)[] = [];
  beforeAll(async () => {
    service = await startService({ settings: { ...readSettings({}), port: 0 } });
    serverURLs.changeURL(service.url);
    serverURLs.changeConsoleURL(service.url);
    serviceNotices.on(TOAST_NOTICE, ({ text }) => toasts.push(text));
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    memoryFileSystem.reset();
    toasts.length = 0;
    const session = await doLoginByPhonePwd(ann.phone, ann.password);
    await storeUserLoginData(session);
    const { data } = await requestWebBackstageLogin();
    await webBackstageStorage.set({ token: data?.token });
    store.dispatch(setBasicUserInfo(session.token, ann.phone, session.user_id, '', '', ann.nickname));
    for (const uri of [engineLogFile(ENGINE_LOG_NAME).uri, sdkLogFile().uri, logFilePath]) {
      memoryFileSystem.put(uri, 'x');
    }
  });
  return {
    toasts,
    kept: async () => (await axios.get(`${service.url}/stand-in/feedback`)).data.feedback,
  };
}
