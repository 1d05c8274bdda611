import { mediaChannelSession, messagingChannelSession } from './channelSessions';
import { ToastUtil } from '@/platform/toast';

/**
 * Teardown when the sign-in is lost: with a current media channel, leaves it without waiting, then the
 * messaging channel of the same name, then logs out of the messaging service. Does nothing without a
 * current channel, navigates nowhere, never fails; a messaging failure shows its result code.
 */
export async function leaveChannelsAndLogout(): Promise<void> {
  const media = mediaChannelSession();
  const channel = media?.currentChannel();
  if (!media || !channel) return;
  media.leaveChannel();
  const messaging = messagingChannelSession();
  if (!messaging) return;
  try {
    await messaging.leaveChannel(channel);
    await messaging.logout();
  } catch (code) {
    ToastUtil.longCenter(`Logout IM error ${String(code)}`);
  }
}
