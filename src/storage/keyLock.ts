import { appLogger } from '@/utils/appLogger';

/** How long one operation may hold its key; a device store that never answers must not wedge the key for the run. */
export const STORE_OPERATION_TIMEOUT_MS = 5000;

/**
 * A task's turn on its key. A step the device store has already taken cannot be called back, but once
 * the turn has run out the task must start no further store step: the key is someone else's by then.
 */
export interface KeyTurn {
  /** Fails once the time-out has passed the key on. */
  check(): void;
}

const tails = new Map<string, Promise<unknown>>();

/** The task's outcome, or a failure once it has held the key for the time-out (it is logged and its turn ends). */
function withDeadline<R>(key: string, task: (turn: KeyTurn) => Promise<R>): Promise<R> {
  let held = true;
  const turn: KeyTurn = {
    check: () => {
      if (!held) throw new Error(`${key} turn ran out`);
    },
  };
  return new Promise<R>((resolve, reject) => {
    const timer = setTimeout(() => {
      held = false;
      const reason = `no answer after ${STORE_OPERATION_TIMEOUT_MS}ms`;
      appLogger.warn(`Storage -> ${key} operation failed, reason: ${reason}`);
      reject(new Error(reason));
    }, STORE_OPERATION_TIMEOUT_MS);
    Promise.resolve()
      .then(() => task(turn))
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/**
 * Runs `task` after every task queued earlier for the same key has settled or run out of time,
 * so a read-modify-write on one key never interleaves with another write to it. A task that writes
 * checks its turn before each store step, so one that ran out of time writes nothing more.
 * A task must not wait for another locked task on its own key (it would wait for itself).
 */
export function withKeyLock<R>(key: string, task: (turn: KeyTurn) => Promise<R>): Promise<R> {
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
