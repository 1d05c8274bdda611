import AsyncStorage from '@react-native-async-storage/async-storage';
import { isEqual } from 'es-toolkit/predicate/isEqual';

import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

import { isRecord } from './deepMerge';
import type { KeyTurn } from './keyLock';
import { secretStore } from './secretStore';

/**
 * One key of the device key-value store whose record may carry secret fields (session tokens).
 * Those fields live in the protected store under the same key, the rest of the record stays
 * in the device store. A record an earlier installation wrote with its tokens in the plain
 * form is still read as it is, and loses them from the plain form on its next write.
 *
 * The plain record is what makes the protected part count: without it (an app reinstalled on
 * iOS keeps its keychain, a removal whose keychain delete failed) the protected part is never
 * read, and it is deleted at the first read of the next run.
 *
 * Both parts carry the stamp of the write that gave the protected part its values, and a protected
 * part counts only beside a plain record with its stamp. A store step that answers after its turn on
 * the key ran out (and lands after a later write) can therefore leave a record without its tokens,
 * never one user's record with another user's tokens.
 * Callers serialise access per key (withKeyLock) and hand in their turn.
 */

/** The meeting API and messaging tokens of the login record and of "user_info". */
export const SESSION_TOKEN_FIELDS = ['token', 'imToken'] as const;

/** Pairs the plain record with the protected part written for it; stores written before it have none. */
const STAMP_FIELD = '_pair';

export type StoredRead =
  | { kind: 'absent' }
  // `secretsUnreadable`: the protected store failed, or its part was not written for this record, so the
  // record comes without its secret fields.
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

function warnUnreadableOnce(key: string, reason: string): void {
  if (unreadableLogged.has(key)) return;
  unreadableLogged.add(key);
  appLogger.warn(`Storage -> read protected ${key} failed, reason: ${reason}`);
}

function newStamp(): string {
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 12)}`;
}

/** The protected part of the key's record; undefined when the protected store fails (logged once a run). */
async function readSecrets(key: string): Promise<Record<string, unknown> | undefined> {
  let text: string | null;
  try {
    text = await secretStore.get(key);
  } catch (error) {
    warnUnreadableOnce(key, messageOf(error));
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

/**
 * Deletes, once a run, a protected entry whose plain record is gone. A failure is tried again next run.
 * Given a turn, only while it is held.
 */
export async function removeOrphanSecrets(key: string, turn?: KeyTurn): Promise<void> {
  if (orphansRemoved.has(key)) return;
  orphansRemoved.add(key);
  try {
    turn?.check();
    await secretStore.remove(key);
  } catch {
    // Next run.
  }
}

export async function readStored(key: string, secretFields: readonly string[], turn: KeyTurn): Promise<StoredRead> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) {
    if (secretFields.length > 0) await removeOrphanSecrets(key, turn);
    return { kind: 'absent' };
  }
  const read = decode(text);
  if (read.kind !== 'json' || secretFields.length === 0 || !isRecord(read.value)) return read;
  const { [STAMP_FIELD]: stamp, ...record } = read.value;
  const secrets = await readSecrets(key);
  if (secrets === undefined) return { kind: 'json', value: record, secretsUnreadable: true };
  if (secrets[STAMP_FIELD] !== stamp) {
    // A record an earlier installation wrote whole over ours still counts; any other needs its own part.
    if (secretFields.every((field) => field in record)) return { kind: 'json', value: record };
    warnUnreadableOnce(key, 'written for another record');
    return { kind: 'json', value: record, secretsUnreadable: true };
  }
  for (const field of secretFields) {
    // A field still in the plain form was written by an earlier installation after ours: it wins.
    if (!(field in record) && field in secrets) record[field] = secrets[field];
  }
  return { kind: 'json', value: record };
}

function split(record: Record<string, unknown>, secretFields: readonly string[]) {
  const plain: Record<string, unknown> = { ...record };
  delete plain[STAMP_FIELD];
  const secrets: Record<string, unknown> = {};
  for (const field of secretFields) {
    if (field in plain) {
      secrets[field] = plain[field];
      delete plain[field];
    }
  }
  return { plain, secrets };
}

/** The stamp of the stored pair when its protected part holds exactly `secrets`; undefined otherwise. */
async function unchangedPair(key: string, secrets: Record<string, unknown>): Promise<{ stamp: unknown } | undefined> {
  const plainText = await AsyncStorage.getItem(key);
  const stored = plainText === null ? undefined : decode(plainText);
  if (stored?.kind !== 'json' || !isRecord(stored.value)) return undefined;
  const current = await readSecrets(key);
  if (current === undefined) return undefined;
  const { [STAMP_FIELD]: stamp, ...values } = current;
  if (stored.value[STAMP_FIELD] !== stamp || !isEqual(values, secrets)) return undefined;
  return { stamp };
}

function withStamp(record: Record<string, unknown>, stamp: unknown): Record<string, unknown> {
  return stamp === undefined ? record : { ...record, [STAMP_FIELD]: stamp };
}

/**
 * Stores `text` (a JSON text, or any text for the plain stores) under the key. A record with
 * secret fields must be a JSON object, so no token is ever written in the plain form.
 * Each store step runs only while the turn is held.
 */
export async function writeStored(
  key: string,
  secretFields: readonly string[],
  text: string,
  turn: KeyTurn,
): Promise<void> {
  if (secretFields.length === 0) {
    turn.check();
    await AsyncStorage.setItem(key, text);
    return;
  }
  const read = decode(text);
  if (read.kind !== 'json' || !isRecord(read.value)) throw new Error(`${key} takes a JSON object only`);
  const { plain, secrets } = split(read.value, secretFields);
  const unchanged = await unchangedPair(key, secrets);
  if (unchanged) {
    turn.check();
    await AsyncStorage.setItem(key, JSON.stringify(withStamp(plain, unchanged.stamp)));
    return;
  }
  // New tokens: the old plain record goes first, so a failure at any step leaves the old record
  // whole or no record, never one user's id beside another user's tokens.
  const oldPlain = await AsyncStorage.getItem(key);
  turn.check();
  await AsyncStorage.removeItem(key);
  const stamp = Object.keys(secrets).length > 0 ? newStamp() : undefined;
  try {
    turn.check();
    if (stamp !== undefined) await secretStore.set(key, JSON.stringify(withStamp(secrets, stamp)));
    else await secretStore.remove(key);
  } catch (error) {
    // The old tokens are still there: so may their record be.
    if (oldPlain !== null) {
      turn.check();
      await AsyncStorage.setItem(key, oldPlain).catch(() => undefined);
    }
    throw error;
  }
  turn.check();
  await AsyncStorage.setItem(key, JSON.stringify(withStamp(plain, stamp)));
}

/** Removes the record; a protected part that cannot be deleted now is no longer read and goes next run. */
export async function removeStored(key: string, secretFields: readonly string[], turn: KeyTurn): Promise<void> {
  turn.check();
  await AsyncStorage.removeItem(key);
  if (secretFields.length === 0) return;
  try {
    turn.check();
    await secretStore.remove(key);
  } catch (error) {
    appLogger.warn(`Storage -> remove protected ${key} failed, reason: ${messageOf(error)}`);
  }
}
