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

/**
 * Lets the display draw its next frame, so that work waiting for it runs: with fake timers the frame is
 * drawn on the spot, with real ones it is awaited. Promises settled meanwhile run their callbacks too.
 */
export async function frameDrawn(): Promise<void> {
  await flushPromises();
  const drawn = new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  // Jest's fake clock marks the timer functions it stands in for; frames come from its timers then.
  if ('clock' in setTimeout) jest.advanceTimersByTime(0);
  await drawn;
  await flushPromises();
}
