import { isPlainObject } from 'es-toolkit/predicate/isPlainObject';

type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return isPlainObject(value);
}

/**
 * Lays `patch` over `base` key by key: where both hold an object the two are merged the
 * same way, to any depth; anything else (a list included) is replaced whole by the patch.
 * Neither input is changed.
 */
export function deepMerge(base: JsonRecord, patch: JsonRecord): JsonRecord {
  const result: JsonRecord = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    const current = result[key];
    const merged = isRecord(current) && isRecord(value) ? deepMerge(current, value) : value;
    // defineProperty, not assignment: a decoded "__proto__" key stays a plain key.
    Object.defineProperty(result, key, { value: merged, enumerable: true, writable: true, configurable: true });
  }
  return result;
}
