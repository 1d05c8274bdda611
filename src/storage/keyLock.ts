import { appLogger } from '@/utils/appLogger';

/** How long one operation may hold its key; a device store that never answers must not wedge the key for the run. */
export const STORE_OPERATION_TIMEOUT_MS = 5000;

const tails = new Map<string, Promise<unknown>>();

/** The task's outcome, or a failure once it has held the key for the time-out (it is logged and left running). */
function withDeadline<R>(key: string, task: () => Promise<R>): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    const timer = setTimeout(() => {
      const reason = `no answer after ${STORE_OPERATION_TIMEOUT_MS}ms`;
      appLogger.warn(`Storage -> ${key} operation failed, reason: ${reason}`);
      reject(new Error(reason));
    }, STORE_OPERATION_TIMEOUT_MS);
    Promise.resolve()
      .then(task)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/**
 * Runs `task` after every task queued earlier for the same key has settled or run out of time,
 * so a read-modify-write on one key never interleaves with another write to it.
 * A task must not wait for another locked task on its own key (it would wait for itself).
 */
export function withKeyLock<R>(key: string, task: () => Promise<R>): Promise<R> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(() => withDeadline(key, task));
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
