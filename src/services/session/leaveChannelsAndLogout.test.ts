/*
 * Runs the teardown against fake media and messaging sessions that log their calls into one shared
 * array, so the order across both services can be compared as a single list. The sessions go
 * through the real registry, which is module state, and are therefore removed after each test.
 */
import { toastUtil } from '@/components/toast';
import type { EventSubscription } from '@/utils/TypedEmitter';

import { registerChannelSession } from './channelSessions';
import { leaveChannelsAndLogout } from './leaveChannelsAndLogout';

jest.spyOn(toastUtil, 'longCenter').mockImplementation(() => {});

const calls: string[] = [];
let registrations: EventSubscription[] = [];

/**
 * An undefined `channel` stands for an idle media service. With `failWith` set, the messaging
 * leave is logged first and then rejects.
 */
function register(channel: string | undefined, failWith?: number) {
  registrations = [
    registerChannelSession({
      kind: 'media',
      currentChannel: () => channel,
      leaveChannel: () => void calls.push('media'),
    }),
    registerChannelSession({
      kind: 'messaging',
      leaveChannel: async (id) => {
        calls.push(`messaging ${id}`);
        // A bare number is thrown, like an SDK result code; the teardown puts it through `String`,
        // so 7 shows as `Logout IM error 7`.
        if (failWith !== undefined) throw failWith;
      },
      logout: async () => void calls.push('logout'),
    }),
  ];
}

beforeEach(() => {
  jest.clearAllMocks();
  calls.length = 0;
});
afterEach(() => registrations.forEach((registration) => registration.remove()));

it('does nothing without a current channel, or before the media service registered', async () => {
  // Nothing is registered at this point, so the missing media session is covered before the idle
  // one.
  await expect(leaveChannelsAndLogout()).resolves.toBeUndefined();
  register(undefined);
  await leaveChannelsAndLogout();
  expect(calls).toEqual([]);
});

it('leaves the media channel, then the messaging channel, then logs out', async () => {
  register('123456789');
  await leaveChannelsAndLogout();
  expect(calls).toEqual(['media', 'messaging 123456789', 'logout']);
  expect(toastUtil.longCenter).not.toHaveBeenCalled();
});

it('shows the result code of a failed messaging leave, still logs out and does not fail', async () => {
  register('123456789', 7);
  await expect(leaveChannelsAndLogout()).resolves.toBeUndefined();
  expect(calls).toEqual(['media', 'messaging 123456789', 'logout']);
  expect(toastUtil.longCenter).toHaveBeenCalledWith('Logout IM error 7');
});

it('stops using a session once its registration is removed', async () => {
  register('123456789');
  registrations.forEach((registration) => registration.remove());
  await leaveChannelsAndLogout();
  expect(calls).toEqual([]);
});
