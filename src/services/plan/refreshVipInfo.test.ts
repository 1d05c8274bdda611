import { serverURLs } from '@/api/ServerURLs';
import { doLoginByPhonePwd } from '@/api/userApi';
import { storeUserLoginData, userInfoStorage } from '@/storage';
import { store } from '@/store';
import { clearDeviceStores } from '@test/deviceStores';

import { refreshVipInfo } from '.';
import { vipFiguresOf } from './refreshVipInfo';
import { startService, type RunningService } from '../../../service/server';
import { readSettings } from '../../../service/settings';

const NOW_MS = Date.parse('2027-03-01T10:00:00.750Z');
const NOW = Math.floor(NOW_MS / 1000);

describe('vipFiguresOf', () => {
  it.each([
    ['no end', { vip_expired_time: 0, server_timestamp: NOW }, 0],
    ['an end of less than 0', { vip_expired_time: -5, server_timestamp: NOW }, 0],
    ['the device 60 s ahead', { vip_expired_time: NOW + 3600, server_timestamp: NOW - 60 }, (NOW + 3660) * 1000],
    ['the service 100 s ahead', { vip_expired_time: NOW + 3600, server_timestamp: NOW + 100 }, (NOW + 3500) * 1000],
    ['no service time', { vip_expired_time: NOW + 3600 }, (NOW + 3600) * 1000],
    ['a service time of 0', { vip_expired_time: NOW + 3600, server_timestamp: 0 }, (NOW + 3600) * 1000],
  ])('with %s moves the plan end onto the device clock', (_case, reply, end) => {
    expect(vipFiguresOf({ member_level: 2, meeting_square_limit: 100, ...reply }, NOW_MS)).toEqual({
      vipLevel: 2,
      vipExpiredTime: end,
      meetingSquareLimit: 100,
    });
  });
});

describe('refreshVipInfo', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService({ settings: { ...readSettings({}), port: 0 } });
    serverURLs.changeURL(service.url);
  });
  afterAll(() => service.close());

  it("keeps the service's plan in the stored user record and the store", async () => {
    await clearDeviceStores();
    const [ann] = readSettings({}).seedAccounts;
    await storeUserLoginData(await doLoginByPhonePwd(ann.phone, ann.password));
    await userInfoStorage.set({ nickname: 'Ann' });

    const figures = { vipLevel: 4, vipExpiredTime: 0, meetingSquareLimit: 100 };
    await expect(refreshVipInfo()).resolves.toEqual(figures);
    await expect(userInfoStorage.get()).resolves.toEqual({ nickname: 'Ann', ...figures });
    expect(store.getState().userInfo).toMatchObject(figures);
  });

  it("moves the plan end by the service clock's lead over the device's", async () => {
    await clearDeviceStores();
    const [, ben] = readSettings({}).seedAccounts;
    const reply = await doLoginByPhonePwd(ben.phone, ben.password);
    await storeUserLoginData(reply);
    const end = Math.floor(Date.now() / 1000) + 30 * 86_400;
    Object.assign(service.state.accounts.find(reply.user_id)!, { memberLevel: 2, vipExpiredTime: end });
    service.state.clock.offsetMs = 100_000;
    try {
      const { vipExpiredTime } = await refreshVipInfo();
      // The device reads its clock a moment after the service: the second may have turned in between.
      expect([(end - 100) * 1000, (end - 99) * 1000]).toContain(vipExpiredTime);
    } finally {
      service.state.clock.offsetMs = 0;
    }
  });
});
