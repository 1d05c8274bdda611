import { deepMerge, isRecord } from './deepMerge';
import { guardedOnKey } from './guarded';
import type { KeyTurn } from './keyLock';
import { readStored, removeStored, writeStored, type StoredRead } from './recordStore';

export const StorageErrorText = {
  set: '保存信息失败',
  get: '获取信息失败',
  merge: '合并信息失败',
  remove: '删除信息失败',
} as const;

export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

export interface StorageOptions {
  /** Fields kept in the protected store instead of the device store. */
  secretFields?: readonly string[];
  /**
   * The key holds one JSON object: anything else found there (a list, a text that is not JSON,
   * a number) reads as absent and is replaced by the next write, and only objects are written.
   */
  objectOnly?: boolean;
}

function decoded(read: StoredRead): unknown {
  if (read.kind === 'absent') return {};
  if (read.kind === 'text') return read.text;
  // An object or a list as it is; a JSON null like an absent key; other JSON values as decoded.
  return read.value === null ? {} : read.value;
}

/** The value as the JSON object it stands for (a text is parsed); fails for anything else. */
function objectOf(value: unknown): Record<string, unknown> {
  // Through JSON so the object is what the stored text would hold (undefined fields dropped).
  const object: unknown = JSON.parse(typeof value === 'string' ? value : JSON.stringify(value));
  if (!isRecord(object)) throw new Error('a JSON object is needed');
  return object;
}

/**
 * One key of the device key-value store holding a JSON record. Operations on one key run
 * one after another, so concurrent merges and updates never lose a write.
 *
 * `get` gives the decoded record; an absent key or a JSON null gives an empty object, a
 * stored text that is not JSON comes back as that text and other JSON values as decoded
 * (a stored text of digits comes back as a number), so readers must not trust the type blindly.
 */
export class Storage<T extends object = Record<string, unknown>> {
  private readonly secretFields: readonly string[];
  private readonly objectOnly: boolean;

  constructor(
    readonly key: string,
    options: StorageOptions = {},
  ) {
    this.secretFields = options.secretFields ?? [];
    this.objectOnly = options.objectOnly ?? false;
  }

  /** A text is stored unchanged (it must already be JSON); any other value as its JSON text. */
  set(value: Partial<T> | string): Promise<void> {
    return this.locked(StorageErrorText.set, (turn) =>
      this.write(typeof value === 'string' ? value : JSON.stringify(value), turn),
    );
  }

  get(): Promise<Partial<T>> {
    return this.locked(StorageErrorText.get, async (turn) => {
      const value = decoded(await readStored(this.key, this.secretFields, turn));
      return (this.objectOnly && !isRecord(value) ? {} : value) as Partial<T>;
    });
  }

  /** Merges an object (or a text holding one) into the stored object, nested objects key by key; a list replaces a list. */
  merge(value: DeepPartial<T> | string): Promise<void> {
    return this.locked(StorageErrorText.merge, async (turn) => {
      const patch = objectOf(value);
      const base = await this.readRecord(turn);
      await this.write(JSON.stringify(deepMerge(base, patch)), turn);
    });
  }

  /**
   * Read-modify-write in one step: `change` gets the stored object (empty when none) and
   * returns the record to store. Fails like `merge` (with its text) when the stored value is
   * not an object, unless the store holds objects only (it then starts from an empty one).
   * `change` must not call this store itself.
   */
  update(change: (current: Partial<T>) => Partial<T>): Promise<void> {
    return this.locked(StorageErrorText.merge, async (turn) => {
      const next = change((await this.readRecord(turn)) as Partial<T>);
      await this.write(JSON.stringify(next), turn);
    });
  }

  remove(): Promise<void> {
    return this.locked(StorageErrorText.remove, (turn) => removeStored(this.key, this.secretFields, turn));
  }

  private async readRecord(turn: KeyTurn): Promise<Record<string, unknown>> {
    const value = decoded(await readStored(this.key, this.secretFields, turn));
    if (isRecord(value)) return value;
    // A store of objects starts afresh; elsewhere merging into a list, a scalar or a text that is
    // not JSON is a failure, as in the device store.
    if (this.objectOnly) return {};
    throw new Error('stored value is not an object');
  }

  private async write(text: string, turn: KeyTurn): Promise<void> {
    if (this.objectOnly) objectOf(text);
    await writeStored(this.key, this.secretFields, text, turn);
  }

  private locked<R>(errorText: string, task: (turn: KeyTurn) => Promise<R>): Promise<R> {
    return guardedOnKey(this.key, errorText, task);
  }
}
