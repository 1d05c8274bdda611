import { act } from '@testing-library/react-native';

/**
 * Lets settled promises run their callbacks: a number of microtask turns, which needs no timer and so
 * works the same with fake timers on. Raise `turns` for chains deeper than ten awaits.
 */
export async function flushPromises(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    await Promise.resolve();
  }
}

/**
 * Advances Jest's fake timers by `ms`, flushing promises before and after so chains that await between
 * timers (a timer, then a promise, then another timer) progress as they would in real time.
 */
export async function advance(ms: number): Promise<void> {
  await flushPromises();
  jest.advanceTimersByTime(ms);
  await flushPromises();
}

/** Advances to an absolute time measured from `start` (a `Date.now()` taken under fake timers). */
export async function advanceTo(start: number, at: number): Promise<void> {
  const delta = start + at - Date.now();
  if (delta < 0) {
    throw new Error(`advanceTo: ${at} ms is already past (now ${Date.now() - start} ms)`);
  }
  await advance(delta);
}

/** `advance` wrapped in React's `act`, for rendered components whose state changes on timers. */
export async function advanceInAct(ms: number): Promise<void> {
  await act(async () => {
    await advance(ms);
  });
}
