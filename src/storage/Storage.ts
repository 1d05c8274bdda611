import { deepMerge, isRecord } from './deepMerge';
import { guarded } from './guarded';
import { withKeyLock } from './keyLock';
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
}

function decoded(read: StoredRead): unknown {
  if (read.kind === 'absent') return {};
  if (read.kind === 'text') return read.text;
  // An object or a list as it is; a JSON null like an absent key; other JSON values as decoded.
  return read.value === null ? {} : read.value;
}

function patchOf(value: unknown): Record<string, unknown> {
  // Through JSON so the patch is what the stored text would hold (undefined fields dropped).
  const patch: unknown = JSON.parse(typeof value === 'string' ? value : JSON.stringify(value));
  if (!isRecord(patch)) throw new Error('merge needs a JSON object');
  return patch;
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

  constructor(
    readonly key: string,
    options: StorageOptions = {},
  ) {
    this.secretFields = options.secretFields ?? [];
  }

  /** A text is stored unchanged (it must already be JSON); any other value as its JSON text. */
  set(value: Partial<T> | string): Promise<void> {
    return this.locked(StorageErrorText.set, () =>
      writeStored(this.key, this.secretFields, typeof value === 'string' ? value : JSON.stringify(value)),
    );
  }

  get(): Promise<Partial<T>> {
    return this.locked(
      StorageErrorText.get,
      async () => decoded(await readStored(this.key, this.secretFields)) as Partial<T>,
    );
  }

  /** Merges an object (or a text holding one) into the stored object, nested objects key by key; a list replaces a list. */
  merge(value: DeepPartial<T> | string): Promise<void> {
    return this.locked(StorageErrorText.merge, async () => {
      const patch = patchOf(value);
      const base = await this.readRecord();
      await writeStored(this.key, this.secretFields, JSON.stringify(deepMerge(base, patch)));
    });
  }

  /**
   * Read-modify-write in one step: `change` gets the stored object (empty when none) and
   * returns the record to store. Fails like `merge` (with its text) when the stored value is
   * not an object. `change` must not call this store itself.
   */
  update(change: (current: Partial<T>) => Partial<T>): Promise<void> {
    return this.locked(StorageErrorText.merge, async () => {
      const next = change((await this.readRecord()) as Partial<T>);
      await writeStored(this.key, this.secretFields, JSON.stringify(next));
    });
  }

  remove(): Promise<void> {
    return this.locked(StorageErrorText.remove, () => removeStored(this.key, this.secretFields));
  }

  private async readRecord(): Promise<Record<string, unknown>> {
    const value = decoded(await readStored(this.key, this.secretFields));
    // Merging into a list, a scalar or a text that is not JSON is a failure, as in the device store.
    if (!isRecord(value)) throw new Error('stored value is not an object');
    return value;
  }

  private locked<R>(errorText: string, task: () => Promise<R>): Promise<R> {
    return withKeyLock(this.key, () => guarded(errorText, task));
  }
}
