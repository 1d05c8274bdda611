/*
 * Covers what `endSignIn` does to the stored login record, the store's user, the loss subscribers
 * and the registered channel sessions. Every test begins with a signed-in user both in storage and
 * in the store, ends the sign-in once or several times, and compares what each side saw. The order
 * of telling and forgetting depends on the source of the loss, and the channel teardown is limited
 * to one per burst, which is why the clock is faked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { retrieveUserLoginData, storeUserLoginData } from '@/storage';
import { store } from '@/store';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import type { EventSubscription } from '@/utils/TypedEmitter';
import { CURRENT_CHANNEL, failNextRemovalOf, fakeDateEachTest, recordLostSignIns } from '@test/apiTestKit';

import { registerChannelSession } from './channelSessions';
import { SIGN_IN_LOSS_BURST_MS, endSignIn, onSignInLost, type SignInLossSource } from './signInLost';

const subscriptions: EventSubscription[] = [];

// Each test starts outside the burst window an earlier one opened.
fakeDateEachTest();

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeUserLoginData({ isVisitor: false, token: 'tok-1', userId: 'user-1' });
  store.dispatch(setBasicUserInfo('tok-1', '138', 'user-1', 'im-1', 'imu-1', 'Ann'));
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing back its entries, so no subscription is
  // removed again after a later test.
  subscriptions.splice(0).forEach((subscription) => subscription.remove());
  jest.restoreAllMocks();
});

/** Whether the login record was still stored when the subscribers heard of the loss. */
function listenForRecordAtEvent(): { storedAtEvent: Promise<boolean> } {
  // The promise executor runs synchronously, so `resolve` is set before the listener can be
  // called.
  let resolve!: (stored: boolean) => void;
  const storedAtEvent = new Promise<boolean>((done) => (resolve = done));
  subscriptions.push(
    onSignInLost(() => {
      // The read starts inside the listener, so it shows the storage as the subscriber finds it; a
      // removed record has no `userId` and gives false.
      void retrieveUserLoginData().then((login) => resolve(Boolean(login.userId)));
    }),
  );
  return { storedAtEvent };
}

describe('endSignIn', () => {
  // The flag is whether the record still exists when subscribers hear of the loss: true for
  // `meetingApi`, which tells them first, false for `consoleApi`, which removes it first.
  it.each<[SignInLossSource, boolean]>([
    ['meetingApi', true],
    ['consoleApi', false],
  ])('from the %s tells the subscribers before forgetting the user: %p', async (source, before) => {
    const { storedAtEvent } = listenForRecordAtEvent();
    await endSignIn({ text: 'gone', source });
    await expect(storedAtEvent).resolves.toBe(before);
    await expect(retrieveUserLoginData()).resolves.toEqual({});
    expect(store.getState().userInfo.userId).toBe('');
  });

  it.each<SignInLossSource>(['meetingApi', 'consoleApi'])(
    'from the %s still tells the subscribers when the login record stays, and fails with the removal text',
    async (source) => {
      const heard = jest.fn();
      subscriptions.push(onSignInLost(heard));
      const leave = jest.fn();
      subscriptions.push(registerChannelSession({ kind: 'media', currentChannel: () => '1', leaveChannel: leave }));
      failNextRemovalOf('userLoginData');

      await expect(endSignIn({ text: 'gone', source })).rejects.toThrow('删除用户信息失败');
      expect(heard).toHaveBeenCalledWith({ text: 'gone', source });
      // A failed removal stops the sign-out halfway: subscribers have heard, but the store keeps
      // its user and the media channel is not left.
      expect(store.getState().userInfo.userId).toBe('user-1');
      expect(leave).not.toHaveBeenCalled();
    },
  );
});

describe('registerChannelSession', () => {
  it('lets a newer session of a kind replace the older, whose removal then leaves the newer in place', async () => {
    const older = jest.fn();
    const newer = jest.fn();
    const first = registerChannelSession({ kind: 'media', currentChannel: () => '1', leaveChannel: older });
    subscriptions.push(registerChannelSession({ kind: 'media', currentChannel: () => '1', leaveChannel: newer }));
    // Removing the first registration must not clear the slot, since it now holds the newer
    // session.
    first.remove();
    await endSignIn({ text: '', source: 'meetingApi' });
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
  });
});

describe('a burst of lost sign-ins', () => {
  const lost = recordLostSignIns();
  const oneTeardown = ['media', `messaging ${CURRENT_CHANNEL}`, 'logout'];

  async function lose(times: number): Promise<void> {
    // All calls start before any is awaited, so the losses overlap as they would with many
    // requests failing together.
    await Promise.all(Array.from({ length: times }, () => endSignIn({ text: 'gone', source: 'meetingApi' })));
  }

  it('reports every loss and leaves the channels once, the window restarting with each loss', async () => {
    await lose(20);
    expect(lost.reports).toHaveLength(20);
    expect(lost.teardowns).toEqual(oneTeardown);

    // Two losses follow, each 1 ms short of the window after the one before. The second is almost
    // two windows after the burst, so it stays quiet only because the first restarted the window.
    jest.setSystemTime(Date.now() + SIGN_IN_LOSS_BURST_MS - 1);
    await lose(1);
    jest.setSystemTime(Date.now() + SIGN_IN_LOSS_BURST_MS - 1);
    await lose(1);
    expect(lost.teardowns).toEqual(oneTeardown);

    // A gap of exactly the window length already counts as outside, so a second teardown runs. The
    // reports add up to 20 + 1 + 1 + 1 = 23.
    jest.setSystemTime(Date.now() + SIGN_IN_LOSS_BURST_MS);
    await lose(1);
    expect(lost.teardowns).toEqual([...oneTeardown, ...oneTeardown]);
    expect(lost.reports).toHaveLength(23);
  });

  it('leaves the channels at the first loss whose login record could be removed', async () => {
    failNextRemovalOf('userLoginData');
    await expect(lose(1)).rejects.toThrow('删除用户信息失败');
    expect(lost.teardowns).toEqual([]);
    // The failed attempt must not open the burst window, or this loss right after it would skip
    // the teardown and the channels would stay joined.
    await lose(1);
    expect(lost.teardowns).toEqual(oneTeardown);
  });
});
