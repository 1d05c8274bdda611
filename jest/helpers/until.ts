/**
 * Waits on real I/O turns until `done()` holds or `ms` of real time have passed, for replies from a loopback
 * server. Under fake timers, leave `setImmediate` real (`doNotFake: ['setImmediate']`).
 */
export async function until(done: () => boolean, ms = 2000): Promise<void> {
  const start = process.hrtime.bigint();
  while (!done() && Number(process.hrtime.bigint() - start) / 1e6 < ms) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}
