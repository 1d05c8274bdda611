import { serviceToast } from '@/services/notices';

import { mediaChannelSession, messagingChannelSession } from './channelSessions';

/**
 * Teardown when the sign-in is lost: with a current media channel, leaves it without waiting, then the
 * messaging channel of the same name, then logs out of the messaging service, also when that leave failed.
 * Does nothing without a current channel, navigates nowhere, never fails; a messaging failure shows its
 * result code.
 */
export async function leaveChannelsAndLogout(): Promise<void> {
  const media = mediaChannelSession();
  const channel = media?.currentChannel();
  if (!media || !channel) return;
  media.leaveChannel();
  const messaging = messagingChannelSession();
  if (!messaging) return;
  const showFailure = (code: unknown) => serviceToast.longCenter(`Logout IM error ${String(code)}`);
  await messaging.leaveChannel(channel).catch(showFailure);
  // The lost user must not stay signed in to the messaging service because the channel leave failed.
  await messaging.logout().catch(showFailure);
}
