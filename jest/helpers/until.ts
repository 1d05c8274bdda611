import { act } from '@testing-library/react-native';

// Jest's fake timers fake `process.hrtime` too: the clock is taken before any test can install them.
const realClock = process.hrtime.bigint;
const elapsedMs = (start: bigint) => Number(realClock() - start) / 1e6;

const ioTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Takes `turn`s until `done()` holds or `ms` of real time have passed; gives whether it holds. */
async function turnsUntil(done: () => boolean, ms: number, turn: () => Promise<void>): Promise<boolean> {
  const start = realClock();
  while (!done() && elapsedMs(start) < ms) {
    await turn();
  }
  return done();
}

/**
 * Waits on real I/O turns until `done()` holds or `ms` of real time have passed, for replies from a loopback
 * server. Under fake timers, leave `setImmediate` real (`doNotFake: ['setImmediate']`).
 */
export async function until(done: () => boolean, ms = 2000): Promise<void> {
  await turnsUntil(done, ms, ioTurn);
}

/**
 * `until`, failing with "`what` did not come about" when `done()` still does not hold after `ms`. The budget only
 * matters when something never comes, so it is generous: a busy machine can hold a loopback reply for seconds.
 */
export async function untilOrFail(done: () => boolean, what: string, ms = 8000): Promise<void> {
  if (!(await turnsUntil(done, ms, ioTurn))) throw new Error(`${what} did not come about`);
}

/** `until` for rendered components: each turn runs in React's `act`, so `done()` sees what the screen shows. */
export async function untilInAct(done: () => boolean, ms = 2000): Promise<void> {
  await turnsUntil(done, ms, () => act(ioTurn));
}
