import { logUploadAddress, logUploadHeaders, logUploadUrl } from '@/api/logUploadApi';
import { networkFailureText } from '@/api/replies';
import { serviceToast } from '@/services/notices';
import { store } from '@/store';
import { selectToken, selectUserId } from '@/store/userInfo/selectors';
import { messageOf } from '@/utils/messageOf';

import { packLogs } from './logArchive';

// Uploads share the staging folder and the archive's name: each waits for the one before.
let previous: Promise<unknown> = Promise.resolve();

async function uploadOnce(): Promise<string | undefined> {
  const state = store.getState();
  const userId = selectUserId(state);
  const token = selectToken(state);
  const archive = await packLogs();
  try {
    const url = await logUploadUrl(userId);
    let reply: { status: number; body: string };
    try {
      reply = await archive.post(url, logUploadHeaders(token));
    } catch {
      throw new Error(networkFailureText());
    }
    return logUploadAddress(reply.status, reply.body, token);
  } catch (error) {
    serviceToast.shortCenter(messageOf(error));
    return undefined;
  } finally {
    archive.discard();
  }
}

/**
 * Packs the device's logs and uploads them: gives the stored archive's address, or nothing after a
 * failed upload (its reason shown as a toast); fails when the logs cannot be packed.
 */
export function uploadLogs(): Promise<string | undefined> {
  const upload = previous.then(uploadOnce, uploadOnce);
  previous = upload.catch(() => undefined);
  return upload;
}
