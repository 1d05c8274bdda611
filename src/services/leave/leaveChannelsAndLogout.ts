import { ToastUtil } from '@/utils/ToastUtil';

/** What the teardown after a lost sign-in needs of the media and messaging services. */
export interface ChannelSession {
  /** The media channel (meeting number) in use, if any. */
  currentChannel(): string | undefined;
  /** Leaves the media channel; reports no failure. */
  leaveMediaChannel(): void;
  /** Leaves the messaging channel; fails with the SDK's result code. */
  leaveMessagingChannel(channel: string): Promise<unknown>;
  /** Logs out of the messaging service; fails with the SDK's result code. */
  logout(): Promise<unknown>;
}

// Until the media and messaging services exist there is never a channel to leave.
const noChannelSession: ChannelSession = {
  currentChannel: () => undefined,
  leaveMediaChannel: () => {},
  leaveMessagingChannel: async () => undefined,
  logout: async () => undefined,
};

/**
 * Teardown when the sign-in is lost: leaves the media channel without waiting, then the messaging
 * channel, then logs out. Does nothing without a current channel, navigates nowhere, never fails.
 */
export async function leaveChannelsAndLogout(session: ChannelSession = noChannelSession): Promise<void> {
  const channel = session.currentChannel();
  if (!channel) return;
  session.leaveMediaChannel();
  try {
    await session.leaveMessagingChannel(channel);
    await session.logout();
  } catch (code) {
    ToastUtil.longCenter(`Logout IM error ${String(code)}`);
  }
}
