/*
 * Runs the sign-out against the storage modules and the session registry, with the reporting API
 * stubbed. Stores are filled before each test and read back afterwards, so the checks look at what
 * remains on the device rather than at which calls were made.
 */
import { toastUtil } from '@/components/toast';
import { registerChannelSession } from '@/services/session';
import { storeUserLoginData, temporaryStorage, webBackstageStorage } from '@/storage';
import { clearDeviceStores } from '@test/deviceStores';

import { tvSignOut } from './tvSignOut';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

beforeEach(async () => {
  // Each write is awaited after the clearing, so a test starts from exactly this signed-in state
  // and the removals have something to remove.
  await clearDeviceStores();
  await storeUserLoginData({ isVisitor: false, token: 't', userId: 'u1', nickName: 'Ann', phone: '138' });
  await webBackstageStorage.set({ token: 'console-1' });
  await temporaryStorage.set({ cacheMeetingList: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('the large-screen sign-out', () => {
  it('on a shared room device removes the console token and the meeting-list cache too', async () => {
    const openWelcome = jest.fn();
    await tvSignOut(openWelcome);
    await expect(webBackstageStorage.get()).resolves.toEqual({});
    await expect(temporaryStorage.get()).resolves.toEqual({});
    expect(openWelcome).toHaveBeenCalledTimes(1);
  });

  it('says which step failed and still ends on the welcome screen, signed out', async () => {
    const toast = jest.spyOn(toastUtil, 'shortCenter').mockImplementation(() => undefined);
    // This session joins the registry that sign-out works through; its rejected logout is the
    // failing step, and its message is what the toast must show.
    const session = registerChannelSession({
      kind: 'messaging',
      leaveChannel: async () => undefined,
      logout: async () => {
        throw new Error('logout refused');
      },
    });
    const openWelcome = jest.fn();
    await tvSignOut(openWelcome);
    // Removed before the expectations, so a failing one can't leave the refusing session
    // registered for later tests.
    session.remove();
    expect(toast).toHaveBeenCalledWith('logout refused');
    expect(openWelcome).toHaveBeenCalledTimes(1);
    // The console token must be gone although another step failed: one failure doesn't stop the
    // clearing.
    await expect(webBackstageStorage.get()).resolves.toEqual({});
  });
});
