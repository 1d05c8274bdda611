// The app's clients against the local stand-in of the hosted service, run in the test's own process.
import { serverURLs } from '@/api/ServerURLs';
import { doLoginByPhonePwd, requestWebBackstageLogin, type UserInfoData } from '@/api/userApi';
import { storeUserLoginData, userInfoStorage, webBackstageStorage } from '@/storage';
import { store } from '@/store';
import { resetUserInfo, setBasicUserInfo } from '@/store/userInfo/actions';

import { clearDeviceStores } from './deviceStores';
import { startService, type RunningService } from '../../service/server';
import { readSettings, type SeedAccount } from '../../service/settings';

export const [ANN, BEN] = readSettings({}).seedAccounts;

/**
 * A local service of its own for each test of the file, the meeting, console and report bases pointed
 * at it; each test starts with empty device stores and no user in the store. Read `service` inside the tests.
 */
export function localServiceEachTest(): { readonly service: RunningService; readonly log: string[] } {
  const holder = { log: [] as string[] } as { service: RunningService; log: string[] };
  beforeEach(async () => {
    holder.log.length = 0;
    holder.service = await startService({
      settings: { ...readSettings({}), port: 0 },
      log: (line) => holder.log.push(line),
    });
    serverURLs.changeURL(holder.service.url);
    serverURLs.changeConsoleURL(holder.service.url);
    jest.replaceProperty(serverURLs, 'reportURL', `${holder.service.url}/api` as typeof serverURLs.reportURL);
    await clearDeviceStores();
    store.dispatch(resetUserInfo());
  });
  afterEach(() => holder.service.close());
  return holder;
}

/** Signs the account in as the password sign-in does: the records, the console token and the store's user. */
export async function signInOnService(account: SeedAccount): Promise<UserInfoData> {
  const reply = await doLoginByPhonePwd(account.phone, account.password);
  await storeUserLoginData(reply);
  await userInfoStorage.set({ nickname: reply.nick_name, userId: reply.user_id, phone: reply.phone });
  const console = await requestWebBackstageLogin();
  if (console.data?.token) await webBackstageStorage.set({ token: console.data.token });
  store.dispatch(
    setBasicUserInfo(reply.token, reply.phone, reply.user_id, reply.im_token, reply.im_user_id, reply.nick_name),
  );
  return reply;
}

/** How many requests to that path the service has answered, by its request log. */
export function answeredCount(log: string[], path: string): number {
  return log.filter((line) => line.split(' ')[1] === path).length;
}

/** The usage reports of that event the service has kept, with their decrypted values. */
export function keptReports(service: RunningService, eventCode: number) {
  return service.state.reports.filter((kept) => kept.payload.eventCode === eventCode);
}

/** An instant meeting on the service with these users in it, made straight in its state; gives its number. */
export function meetingOnService(service: RunningService, userIds: string[]): string {
  const meeting = service.state.meetings.create({
    title: 'Weekly',
    subject: '',
    type: 1,
    beginTime: 0,
    creatorId: userIds[0] ?? 'nobody',
    password: '',
    invited: [],
    openVideo: 1,
    visitorPermit: 1,
    forbidAutoChangeHost: 0,
  });
  userIds.forEach((userId) => meeting.room.set(userId, 0));
  return meeting.meetingId;
}
