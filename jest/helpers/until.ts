import { act } from '@testing-library/react-native';

// Jest's fake timers fake `process.hrtime` too: the clock is taken before any test can install them.
const realClock = process.hrtime.bigint;
const elapsedMs = (start: bigint) => Number(realClock() - start) / 1e6;

const ioTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Counts the tests that have ended (the set-up's `afterEach` calls `testEnded`): a wait started by a test that
 * ran out of its time limit stops at its next turn, rather than turning on (in `act`) beside the next test.
 */
let endedTests = 0;
const running = new Set<Promise<boolean>>();

/** Called by the set-up after each test: the waits still running stop before the next test starts. */
export async function testEnded(): Promise<void> {
  endedTests += 1;
  await Promise.allSettled([...running]);
}

/** Takes `turn`s until `done()` holds or `ms` of real time have passed; gives whether it holds. */
async function turnsUntil(done: () => boolean, ms: number, turn: () => Promise<void>): Promise<boolean> {
  const start = realClock();
  const test = endedTests;
  const run = (async () => {
    while (!done() && elapsedMs(start) < ms) {
      if (endedTests !== test) throw new Error('the test ended while still waiting');
      await turn();
    }
    return done();
  })();
  running.add(run);
  try {
    return await run;
  } finally {
    running.delete(run);
  }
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
  const failure = waitFailure(what, untilOrFail);
  if (!(await turnsUntil(done, ms, ioTurn))) throw failure;
}

/** The error a wait fails with, its stack taken where the test started the wait. */
function waitFailure(what: string, wait: (...args: never[]) => unknown): Error {
  const failure = new Error(`${what} did not come about`);
  Error.captureStackTrace(failure, wait);
  return failure;
}

/** `until` for rendered components: each turn runs in React's `act`, so `done()` sees what the screen shows. */
export async function untilInAct(done: () => boolean, ms = 2000): Promise<void> {
  await turnsUntil(done, ms, () => act(ioTurn));
}

/** `untilOrFail` for rendered components, each turn in React's `act`. */
export async function untilInActOrFail(done: () => boolean, what: string, ms = 8000): Promise<void> {
  const failure = waitFailure(what, untilInActOrFail);
  if (!(await turnsUntil(done, ms, () => act(ioTurn)))) throw failure;
}
