import * as v from 'valibot';

import { post, postFor, replyWith } from '../apiCall';

const MEETING_ID = /^\d+$/;

// The value is the JSON text of the id list; none stored yet gives none.
const StoredValueReply = replyWith({ val: v.optional(v.string()) });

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
    const reply = await postFor(StoredValueReply, 'GetMysqlByKV', { key: presenterKey(meetingId) }, 'message');
    const ids: unknown = reply.val === undefined ? undefined : JSON.parse(reply.val);
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}
