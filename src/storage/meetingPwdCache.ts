import { isRecord } from './deepMerge';
import { guarded } from './guarded';
import { JsonStorage } from './JsonStorage';
import { withKeyLock } from './keyLock';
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

/** The plain record of earlier installations: the JSON text of the object, encoded once more. */
async function readLegacy(): Promise<MeetingPwdCache> {
  const outer = await JsonStorage.get(MEETING_PWD_KEY);
  return passwordsOf(typeof outer === 'string' ? parse(outer) : outer);
}

async function readProtected(): Promise<MeetingPwdCache> {
  const text = await secretStore.get(MEETING_PWD_KEY);
  return text === null ? {} : passwordsOf(parse(text));
}

async function readBoth(): Promise<MeetingPwdCache> {
  const [legacy, kept] = await Promise.all([readLegacy(), readProtected()]);
  return { ...legacy, ...kept };
}

/** The cache, from the protected store and any plain record left by an earlier installation. Never fails: an unreadable cache is empty. */
export function readMeetingPwdCache(): Promise<MeetingPwdCache> {
  return withKeyLock(MEETING_PWD_KEY, () => readBoth().catch(() => ({})));
}

/** Keeps the password accepted for the meeting; the whole cache moves to the protected store. */
export function storeMeetingPwd(meetingId: string, password: string): Promise<void> {
  return withKeyLock(MEETING_PWD_KEY, () =>
    guarded(StorageErrorText.set, async () => {
      const cache = { ...(await readBoth()), [meetingId]: password };
      await secretStore.set(MEETING_PWD_KEY, JSON.stringify(cache));
      await JsonStorage.remove(MEETING_PWD_KEY);
    }),
  );
}

/** Removes the cache in both places (sign-out, kick-off, visitor registration, large-screen sign-in and sign-out). */
export function removeMeetingPwdCache(): Promise<void> {
  return withKeyLock(MEETING_PWD_KEY, async () => {
    const results = await Promise.allSettled([
      secretStore.remove(MEETING_PWD_KEY),
      JsonStorage.remove(MEETING_PWD_KEY),
    ]);
    if (results.some((result) => result.status === 'rejected')) throw new Error(StorageErrorText.remove);
  });
}
