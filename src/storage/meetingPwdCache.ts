import { isRecord } from './deepMerge';
import { guardedOnKey } from './guarded';
import { jsonStorage } from './JsonStorage';
import { withKeyLock } from './keyLock';
import { removeOrphanSecrets } from './recordStore';
import { secretStore } from './secretStore';
import { StorageErrorText } from './Storage';

/** Meeting number to the password the service last accepted for that meeting. */
export type MeetingPwdCache = Record<string, string>;

export const MEETING_PWD_KEY = 'meetingPwd';

function passwordsOf(value: unknown): MeetingPwdCache {
  if (!isRecord(value)) return {};
  const cache: MeetingPwdCache = {};
  for (const [meetingId, password] of Object.entries(value)) {
    if (typeof password === 'string') cache[meetingId] = password;
  }
  return cache;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The plain record beside the protected cache: the empty cache in the form earlier installations
 * used (the JSON text of the object, encoded once more). Like the plain login record beside the
 * tokens, it is what makes the protected cache count: a keychain item that outlived an uninstall
 * has no plain record beside it and is not read.
 */
const PLAIN_MARK = JSON.stringify({});

/** The plain record: absent (null), or the passwords an earlier installation kept in it. */
async function readPlain(): Promise<MeetingPwdCache | null> {
  const outer = await jsonStorage.get(MEETING_PWD_KEY);
  if (outer === null) return null;
  return passwordsOf(typeof outer === 'string' ? parse(outer) : outer);
}

async function readProtected(): Promise<MeetingPwdCache> {
  const text = await secretStore.get(MEETING_PWD_KEY);
  return text === null ? {} : passwordsOf(parse(text));
}

async function readBoth(): Promise<MeetingPwdCache> {
  const plain = await readPlain();
  if (plain === null) {
    await removeOrphanSecrets(MEETING_PWD_KEY);
    return {};
  }
  return { ...plain, ...(await readProtected()) };
}

/** The cache, from the protected store (read only beside its plain record) and any passwords an earlier installation left in that record. Never fails: an unreadable cache is empty. */
export function readMeetingPwdCache(): Promise<MeetingPwdCache> {
  return withKeyLock(MEETING_PWD_KEY, readBoth).catch(() => ({}));
}

/**
 * Keeps the password accepted for the meeting; the whole cache moves to the protected store and the
 * plain record becomes the empty mark (a failure in between leaves the old cache or none).
 */
export function storeMeetingPwd(meetingId: string, password: string): Promise<void> {
  return guardedOnKey(MEETING_PWD_KEY, StorageErrorText.set, async () => {
    const cache = { ...(await readBoth()), [meetingId]: password };
    await secretStore.set(MEETING_PWD_KEY, JSON.stringify(cache));
    await jsonStorage.set(MEETING_PWD_KEY, PLAIN_MARK);
  });
}

/** Removes the cache in both places (sign-out, kick-off, visitor registration, large-screen sign-in and sign-out). */
export function removeMeetingPwdCache(): Promise<void> {
  return guardedOnKey(MEETING_PWD_KEY, StorageErrorText.remove, async () => {
    const results = await Promise.allSettled([
      secretStore.remove(MEETING_PWD_KEY),
      jsonStorage.remove(MEETING_PWD_KEY),
    ]);
    if (results.some((result) => result.status === 'rejected')) throw new Error('not removed in both places');
  });
}
