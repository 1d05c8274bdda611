import { ToastUtil } from '@/utils/ToastUtil';

import { leaveChannelsAndLogout, type ChannelSession } from './leaveChannelsAndLogout';

jest.mock('@/utils/ToastUtil', () => ({ ToastUtil: { longCenter: jest.fn() } }));

function session(channel: string | undefined, failWith?: number) {
  const calls: string[] = [];
  const recorded: ChannelSession = {
    currentChannel: () => channel,
    leaveMediaChannel: () => void calls.push('media'),
    leaveMessagingChannel: async (id) => {
      calls.push(`messaging ${id}`);
      if (failWith !== undefined) throw failWith;
    },
    logout: async () => void calls.push('logout'),
  };
  return { recorded, calls };
}

beforeEach(() => jest.clearAllMocks());

it('does nothing without a current channel (the default until the media service joins)', async () => {
  const { recorded, calls } = session(undefined);
  await leaveChannelsAndLogout(recorded);
  await expect(leaveChannelsAndLogout()).resolves.toBeUndefined();
  expect(calls).toEqual([]);
});

it('leaves the media channel, then the messaging channel, then logs out', async () => {
  const { recorded, calls } = session('123456789');
  await leaveChannelsAndLogout(recorded);
  expect(calls).toEqual(['media', 'messaging 123456789', 'logout']);
  expect(ToastUtil.longCenter).not.toHaveBeenCalled();
});

it('shows the result code of a failed messaging leave, skips the logout and does not fail', async () => {
  const { recorded, calls } = session('123456789', 7);
  await expect(leaveChannelsAndLogout(recorded)).resolves.toBeUndefined();
  expect(calls).toEqual(['media', 'messaging 123456789']);
  expect(ToastUtil.longCenter).toHaveBeenCalledWith('Logout IM error 7');
});
