import { withKeyLock, type KeyTurn } from './keyLock';

/** Runs `task`; any failure becomes an error with the fixed text the callers show. */
export async function guarded<R>(errorText: string, task: () => Promise<R>): Promise<R> {
  try {
    return await task();
  } catch {
    throw new Error(errorText);
  }
}

/** Runs `task` in its turn on the key; any failure, running out of time included, becomes the fixed text. */
export function guardedOnKey<R>(key: string, errorText: string, task: (turn: KeyTurn) => Promise<R>): Promise<R> {
  return guarded(errorText, () => withKeyLock(key, task));
}
