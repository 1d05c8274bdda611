import { isPlainObject } from 'es-toolkit/predicate/isPlainObject';

import { joinMeetingHistoryStorage, type JoinMeetingHistoryEntry, type PerUser } from '@/storage';

export const JOIN_HISTORY_MAX_LENGTH = 5;

/** One remembered meeting of a user's join history. */
export type JoinHistoryEntry = JoinMeetingHistoryEntry;

export interface JoinHistoryUpdate extends JoinHistoryEntry {
  userId: string;
  /** At most this many entries are kept; 5 when not given. */
  maxLength?: number;
}

function isEntry(value: unknown): value is JoinHistoryEntry {
  return isPlainObject(value) && value.meetingId !== undefined && value.meetingId !== null;
}

/**
 * The user's list with the meeting at the front, newest first.
 * A meeting already in the list moves to the front with its stored title and nothing is dropped;
 * a new meeting pushes the oldest entry out of a full list.
 */
export function nextJoinHistory(
  list: readonly JoinHistoryEntry[],
  entry: JoinHistoryEntry,
  maxLength: number = JOIN_HISTORY_MAX_LENGTH,
): JoinHistoryEntry[] {
  const index = list.findIndex((item) => String(item.meetingId) === String(entry.meetingId));
  const front = index >= 0 ? list[index] : { meetingId: entry.meetingId, meetingTitle: entry.meetingTitle };
  const rest = list.filter((_, position) => position !== index);
  return [front, ...rest].slice(0, maxLength);
}

/**
 * Puts the meeting at the front of the user's join history, in the background: callers need not wait,
 * the promise never fails. The read and the write are one step on the store, so concurrent joins
 * never lose an entry; other users' lists are written back unchanged.
 */
export function storeJoinMeetingHistory({
  meetingId,
  meetingTitle,
  userId,
  maxLength = JOIN_HISTORY_MAX_LENGTH,
}: JoinHistoryUpdate): Promise<void> {
  return joinMeetingHistoryStorage
    .update((stored) => {
      const record = stored as PerUser<JoinHistoryEntry[]>;
      const current: unknown = record[userId];
      const list = Array.isArray(current) ? current.filter(isEntry) : [];
      return { ...record, [userId]: nextJoinHistory(list, { meetingId, meetingTitle }, maxLength) };
    })
    .catch(() => {
      // an unreadable record is left as it is and a failed write is ignored: the history is a convenience
    });
}
