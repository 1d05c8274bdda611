import { act } from '@testing-library/react-native';

const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

/**
 * Waits on real I/O turns until `done()` holds or `ms` of real time have passed, for replies from a loopback
 * server. Under fake timers, leave `setImmediate` real (`doNotFake: ['setImmediate']`).
 */
export async function until(done: () => boolean, ms = 2000): Promise<void> {
  const start = process.hrtime.bigint();
  while (!done() && elapsedMs(start) < ms) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** `until` for rendered components: each turn runs in React's `act`, so `done()` sees what the screen shows. */
export async function untilInAct(done: () => boolean, ms = 2000): Promise<void> {
  const start = process.hrtime.bigint();
  while (!done() && elapsedMs(start) < ms) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
