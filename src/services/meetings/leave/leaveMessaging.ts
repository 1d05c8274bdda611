import { qiroClient } from '@/services/qiro/QiroClient';

/**
 * Leaves the meeting's messaging channel and, when asked, logs out; the logout is tried even after the
 * channel leave failed, so nobody stays signed in to the messaging service for want of a channel. Each
 * failure's result code goes to `showFailure`; never fails.
 */
export async function leaveMessaging(
  meetingId: string,
  logout: boolean,
  showFailure: (code: unknown) => void,
): Promise<void> {
  const client = qiroClient;
  try {
    await client.LeaveChannel(String(meetingId));
  } catch (code) {
    showFailure(code);
  }
  if (!logout) return;
  try {
    await client.logout();
  } catch (code) {
    showFailure(code);
  }
}
