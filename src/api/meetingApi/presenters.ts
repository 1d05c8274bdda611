import { post } from '../apiCall';
import type { ApiReply } from '../httpRequest';

const MEETING_ID = /^\d+$/;

/** The service key of a meeting's presenter list; only a meeting number (digits) may name one. */
function presenterKey(meetingId: string): string {
  if (!MEETING_ID.test(meetingId)) {
    throw new Error(`presenter list: not a meeting number: ${meetingId}`);
  }
  return `meeting:${meetingId}`;
}

/** Stores the meeting's presenter ids, newest first. */
export async function requestSetStickyUserIds(meetingId: string, ids: readonly string[]): Promise<void> {
  await post('SetMysqlByKV', { key: presenterKey(meetingId), value: JSON.stringify(ids) }, 'message');
}

/** The stored presenter ids, newest first; any failure, an unreadable value included, gives none. */
export async function requestGetStickyUserIds(meetingId: string): Promise<string[]> {
  try {
    const reply = await post<ApiReply & { val?: unknown }>('GetMysqlByKV', { key: presenterKey(meetingId) }, 'message');
    const ids: unknown = typeof reply.val === 'string' ? JSON.parse(reply.val) : undefined;
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}
