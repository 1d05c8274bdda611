export const DEFAULT_RATE_LIMIT_WAIT_MS = 500;

type Fn<A extends unknown[]> = (...args: A) => unknown;

/**
 * Leading (default): a call runs `fn` at once unless the previous call, run or dropped, came less than
 * `wait` ms before it; every call restarts that window. Not leading: only the last call of a burst
 * runs, `wait` ms after it, with its own arguments.
 */
export function debounce<A extends unknown[]>(
  fn: Fn<A>,
  wait = DEFAULT_RATE_LIMIT_WAIT_MS,
  leading = true,
): (...args: A) => void {
  if (leading) {
    // Measured on the clock rather than with a timer: nothing is left pending between calls.
    let lastCall = Number.NEGATIVE_INFINITY;
    return (...args: A) => {
      const now = Date.now();
      const quiet = now - lastCall >= wait;
      lastCall = now;
      if (quiet) {
        fn(...args);
      }
    };
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
}

/**
 * The window runs from the last immediate run. A call after the window runs `fn` at once; a call
 * inside it replaces any deferred run by one with its own arguments at the window's end. Deferred runs
 * do not restart the window.
 */
export function throttle<A extends unknown[]>(fn: Fn<A>, wait = DEFAULT_RATE_LIMIT_WAIT_MS): (...args: A) => void {
  let lastRun = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: A | undefined;

  return (...args: A) => {
    const now = Date.now();
    if (now - lastRun >= wait) {
      // The newest call supersedes a deferred run, so stale arguments never run last.
      clearTimeout(timer);
      timer = undefined;
      latest = undefined;
      lastRun = now;
      fn(...args);
      return;
    }
    // Inside the window the deferred run keeps its time and takes the newest arguments: a burst of
    // thousands of calls sets one timer.
    latest = args;
    timer ??= setTimeout(
      () => {
        timer = undefined;
        const deferred = latest as A;
        latest = undefined;
        fn(...deferred);
      },
      lastRun + wait - now,
    );
  };
}

/**
 * A call runs `fn` at once when `wait` ms have passed since the last run; calls inside that window are
 * dropped and do not extend it.
 */
export function firstInWindow<A extends unknown[]>(fn: Fn<A>, wait: number): (...args: A) => void {
  let lastRun = Number.NEGATIVE_INFINITY;
  return (...args: A) => {
    const now = Date.now();
    if (now - lastRun < wait) return;
    lastRun = now;
    fn(...args);
  };
}

/** A page that draws no frames (one hidden in the background) has its frame's work run after this long. */
export const FRAME_WAIT_MS = 100;

/**
 * Calls within one frame run `fn` once, just before the frame is drawn (or `FRAME_WAIT_MS` after the
 * first call, where no frame comes). `cancel` drops a waiting run.
 */
export function oncePerFrame(fn: () => void): { (): void; cancel(): void } {
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    frame = undefined;
  };
  const run = () => {
    if (frame === undefined) return;
    cancel();
    fn();
  };
  const schedule = () => {
    if (frame !== undefined) return;
    frame = requestAnimationFrame(run);
    timer = setTimeout(run, FRAME_WAIT_MS);
  };
  return Object.assign(schedule, { cancel });
}
