import AsyncStorage from '@react-native-async-storage/async-storage';
import { isEqual } from 'es-toolkit/predicate/isEqual';

import { appLogger } from '@/utils/appLogger';

import { isRecord } from './deepMerge';
import { secretStore } from './secretStore';
import { messageOf } from '@/utils/messageOf';

/**
 * One key of the device key-value store whose record may carry secret fields (session tokens).
 * Those fields live in the protected store under the same key, the rest of the record stays
 * in the device store. A record an earlier installation wrote with its tokens in the plain
 * form is still read as it is, and loses them from the plain form on its next write.
 *
 * The plain record is what makes the protected part count: without it (an app reinstalled on
 * iOS keeps its keychain, a removal whose keychain delete failed) the protected part is never
 * read, and it is deleted at the first read of the next run.
 * Callers serialise access per key (withKeyLock).
 */

/** The meeting API and messaging tokens of the login record and of "user_info". */
export const SESSION_TOKEN_FIELDS = ['token', 'imToken'] as const;

export type StoredRead =
  | { kind: 'absent' }
  // `secretsUnreadable`: the protected store failed, so the record comes without its secret fields.
  | { kind: 'json'; value: unknown; secretsUnreadable?: boolean }
  // Not valid JSON: handed back as it was stored.
  | { kind: 'text'; text: string };

function decode(text: string): StoredRead {
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'text', text };
  }
}

const unreadableLogged = new Set<string>();

/** The protected part of the key's record; undefined when the protected store fails (logged once a run). */
async function readSecrets(key: string): Promise<Record<string, unknown> | undefined> {
  let text: string | null;
  try {
    text = await secretStore.get(key);
  } catch (error) {
    if (!unreadableLogged.has(key)) {
      unreadableLogged.add(key);
      appLogger.warn(`Storage -> read protected ${key} failed, reason: ${messageOf(error)}`);
    }
    return undefined;
  }
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    // An unreadable protected entry counts as none; the next write replaces it.
    return {};
  }
}

const orphansRemoved = new Set<string>();

/** Deletes, once a run, a protected entry whose plain record is gone. A failure is tried again next run. */
export async function removeOrphanSecrets(key: string): Promise<void> {
  if (orphansRemoved.has(key)) return;
  orphansRemoved.add(key);
  try {
    await secretStore.remove(key);
  } catch {
    // Next run.
  }
}

export async function readStored(key: string, secretFields: readonly string[]): Promise<StoredRead> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) {
    if (secretFields.length > 0) await removeOrphanSecrets(key);
    return { kind: 'absent' };
  }
  const read = decode(text);
  if (read.kind !== 'json' || secretFields.length === 0 || !isRecord(read.value)) return read;
  const secrets = await readSecrets(key);
  if (secrets === undefined) return { kind: 'json', value: read.value, secretsUnreadable: true };
  const record: Record<string, unknown> = { ...read.value };
  for (const field of secretFields) {
    // A field still in the plain form was written by an earlier installation after ours: it wins.
    if (!(field in record) && field in secrets) record[field] = secrets[field];
  }
  return { kind: 'json', value: record };
}

function split(record: Record<string, unknown>, secretFields: readonly string[]) {
  const plain: Record<string, unknown> = { ...record };
  const secrets: Record<string, unknown> = {};
  for (const field of secretFields) {
    if (field in plain) {
      secrets[field] = plain[field];
      delete plain[field];
    }
  }
  return { plain, secrets };
}

/**
 * Stores `text` (a JSON text, or any text for the plain stores) under the key. A record with
 * secret fields must be a JSON object, so no token is ever written in the plain form.
 */
export async function writeStored(key: string, secretFields: readonly string[], text: string): Promise<void> {
  if (secretFields.length === 0) {
    await AsyncStorage.setItem(key, text);
    return;
  }
  const read = decode(text);
  if (read.kind !== 'json' || !isRecord(read.value)) throw new Error(`${key} takes a JSON object only`);
  const { plain, secrets } = split(read.value, secretFields);
  if (isEqual(await readSecrets(key), secrets)) {
    await AsyncStorage.setItem(key, JSON.stringify(plain));
    return;
  }
  // New tokens: the old plain record goes first, so a failure at any step leaves the old record
  // whole or no record, never one user's id beside another user's tokens.
  const oldPlain = await AsyncStorage.getItem(key);
  await AsyncStorage.removeItem(key);
  try {
    if (Object.keys(secrets).length > 0) await secretStore.set(key, JSON.stringify(secrets));
    else await secretStore.remove(key);
  } catch (error) {
    // The old tokens are still there: so may their record be.
    if (oldPlain !== null) await AsyncStorage.setItem(key, oldPlain).catch(() => undefined);
    throw error;
  }
  await AsyncStorage.setItem(key, JSON.stringify(plain));
}

/** Removes the record; a protected part that cannot be deleted now is no longer read and goes next run. */
export async function removeStored(key: string, secretFields: readonly string[]): Promise<void> {
  await AsyncStorage.removeItem(key);
  if (secretFields.length === 0) return;
  try {
    await secretStore.remove(key);
  } catch (error) {
    appLogger.warn(`Storage -> remove protected ${key} failed, reason: ${messageOf(error)}`);
  }
}
