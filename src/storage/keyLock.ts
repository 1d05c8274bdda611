const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `task` after every task queued earlier for the same key has settled, so a
 * read-modify-write on one key never interleaves with another write to it.
 * A task must not wait for another locked task on its own key (it would wait for itself).
 */
export function withKeyLock<R>(key: string, task: () => Promise<R>): Promise<R> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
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
