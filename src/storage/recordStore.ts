import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from './deepMerge';
import { secretStore } from './secretStore';

/**
 * One key of the device key-value store whose record may carry secret fields (session tokens).
 * Those fields live in the protected store under the same key, the rest of the record stays
 * in the device store. A record an earlier installation wrote with its tokens in the plain
 * form is still read as it is, and loses them from the plain form on its next write.
 * Callers serialise access per key (withKeyLock).
 */

/** The meeting API and messaging tokens of the login record and of "user_info". */
export const SESSION_TOKEN_FIELDS = ['token', 'imToken'] as const;

export type StoredRead =
  | { kind: 'absent' }
  | { kind: 'json'; value: unknown }
  // Not valid JSON: handed back as it was stored.
  | { kind: 'text'; text: string };

function decode(text: string): StoredRead {
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'text', text };
  }
}

async function readSecrets(key: string): Promise<Record<string, unknown>> {
  const text = await secretStore.get(key);
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    // An unreadable protected entry counts as none; the next write replaces it.
    return {};
  }
}

export async function readStored(key: string, secretFields: readonly string[]): Promise<StoredRead> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return { kind: 'absent' };
  const read = decode(text);
  if (read.kind !== 'json' || secretFields.length === 0 || !isRecord(read.value)) return read;
  const secrets = await readSecrets(key);
  const record: Record<string, unknown> = { ...read.value };
  for (const field of secretFields) {
    // A field still in the plain form was written by an earlier installation after ours: it wins.
    if (!(field in record) && field in secrets) record[field] = secrets[field];
  }
  return { kind: 'json', value: record };
}

/** Stores `text` (a JSON text, or any text for the plain stores) under the key. */
export async function writeStored(key: string, secretFields: readonly string[], text: string): Promise<void> {
  if (secretFields.length === 0) {
    await AsyncStorage.setItem(key, text);
    return;
  }
  const read = decode(text);
  if (read.kind !== 'json' || !isRecord(read.value)) {
    await secretStore.remove(key);
    await AsyncStorage.setItem(key, text);
    return;
  }
  const plain: Record<string, unknown> = { ...read.value };
  const secrets: Record<string, unknown> = {};
  for (const field of secretFields) {
    if (field in plain) {
      secrets[field] = plain[field];
      delete plain[field];
    }
  }
  // Protected part first: the plain record is rewritten only once its tokens are kept.
  if (Object.keys(secrets).length > 0) {
    await secretStore.set(key, JSON.stringify(secrets));
  } else {
    await secretStore.remove(key);
  }
  await AsyncStorage.setItem(key, JSON.stringify(plain));
}

export async function removeStored(key: string, secretFields: readonly string[]): Promise<void> {
  // Secrets first: a failed removal never leaves tokens behind a removed record.
  if (secretFields.length > 0) await secretStore.remove(key);
  await AsyncStorage.removeItem(key);
}
