import axios from 'axios';
import { File } from 'expo-file-system';

import { serverURLs } from '@/api/ServerURLs';
import { doLoginByPhonePwd, requestWebBackstageLogin } from '@/api/userApi';
import { ENGINE_LOG_NAME, engineLogFile } from '@/platform/media/engineLog';
import { sdkLogFile } from '@/platform/messaging/sdkLog';
import { serviceNotices, TOAST_NOTICE } from '@/services/notices';
import { storeUserLoginData, webBackstageStorage } from '@/storage';
import { store } from '@/store';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { logFilePath } from '@/utils/appLog/logFile';
import { memoryFileSystem } from '@test/memoryFileSystem';

import { sendFeedback } from './sendFeedback';
import { startService, type RunningService } from '../../../service/server';
import { readSettings } from '../../../service/settings';

const [ann] = readSettings({}).seedAccounts;
let service: RunningService;
const toasts: (string | null | undefined)[] = [];
const feedback = { titleId: 1, score: 2, meetingId: '123456789', text: '[其他问题]，abc' };

const kept = async () => (await axios.get(`${service.url}/stand-in/feedback`)).data.feedback;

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
  for (const uri of [engineLogFile(ENGINE_LOG_NAME).uri, sdkLogFile().uri, logFilePath]) memoryFileSystem.put(uri, 'x');
});

describe('sendFeedback', () => {
  it('sends the score with the log address, then the text with the platform', async () => {
    const before = (await kept()).length;
    await expect(sendFeedback(feedback)).resolves.toBe('sent');
    const [record] = (await kept()).slice(before);
    expect(record).toMatchObject({
      titleId: 1,
      score: 2,
      meetingId: '123456789',
      phone: ann.phone,
      nickName: ann.nickname,
      logUrl: expect.stringContaining('/stand-in/log-uploads/'),
      content: '[其他问题]，abc(ios)',
    });
    expect((await axios.get(record.logUrl)).status).toBe(200);
  });

  it.each([
    ['the logs cannot be packed', () => new File(logFilePath).delete()],
    ['the upload is refused', () => store.dispatch(setBasicUserInfo('gone', ann.phone, 'x', '', '', ann.nickname))],
  ])('sends nothing when %s, and says why', async (_case, arrange) => {
    const before = (await kept()).length;
    arrange();
    await expect(sendFeedback(feedback)).resolves.toBe('failed');
    expect((await kept()).length).toBe(before);
    expect(toasts).toHaveLength(1);
  });

  it('fails with the score refused, the reason shown', async () => {
    await expect(sendFeedback({ ...feedback, score: 99 })).resolves.toBe('failed');
    expect(toasts).toEqual(['参数错误：score']);
  });

  it('tells a text the service refused from a failure of the whole', async () => {
    await expect(sendFeedback({ ...feedback, text: 'x'.repeat(3000) })).resolves.toBe('scored');
  });
});
