/*
 * Pins down the timing of the rate limiters to the millisecond on fake timers. For the clock-based
 * wrappers, `schedule` makes calls at listed times and records when the function ran and with
 * which argument, so a table row shows both the delay and whose arguments won. Rows sit just
 * before, at and just after the window's end, since the limits compare with `>=` or `<`. The
 * frame-based wrapper takes no arguments and is tested separately, by drawing frames or
 * withholding them.
 */
import { advanceTo, frameDrawn } from '@test/timers';

import { debounce, FRAME_WAIT_MS, firstInWindow, oncePerFrame, throttle } from './rateLimit';

type Wrap = (fn: (at: number) => void) => (at: number) => void;

/** Calls the wrapper at each time (ms from start) with that time as argument; returns [ran at, argument] pairs. */
async function schedule(wrap: Wrap, callTimes: number[], until: number): Promise<[number, number][]> {
  // Times are recorded relative to this start, so the tables can count from 0.
  const start = Date.now();
  const runs: [number, number][] = [];
  const wrapped = wrap((arg) => runs.push([Date.now() - start, arg]));
  for (const at of callTimes) {
    // The clock moves before the call is made, so a timer due at that same moment runs first. The
    // rows with a call exactly at the window's end rely on this order.
    await advanceTo(start, at);
    wrapped(at);
  }
  // Runs on past the last call so that deferred runs still waiting are recorded too; `until` must
  // exceed the last call time plus the wait.
  await advanceTo(start, until);
  return runs;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('debounce, leading', () => {
  // Dropped calls count as well: with calls at 0, 499 and 998, the last comes 499 ms after the
  // dropped one and is dropped too, while 999 is a full 500 ms after it and runs.
  it.each<[string, number[], [number, number][]]>([
    ['a burst runs once, at its first call', [0, 300, 700], [[0, 0]]],
    [
      'a call after a quiet window runs again',
      [0, 300, 700, 1300],
      [
        [0, 0],
        [1300, 1300],
      ],
    ],
    ['just before the window ends: dropped', [0, 499], [[0, 0]]],
    [
      'at the window end: runs',
      [0, 500],
      [
        [0, 0],
        [500, 500],
      ],
    ],
    [
      'just after: runs',
      [0, 501],
      [
        [0, 0],
        [501, 501],
      ],
    ],
    ['a dropped call restarts the window', [0, 499, 998], [[0, 0]]],
    [
      'one full window after the dropped call: runs',
      [0, 499, 999],
      [
        [0, 0],
        [999, 999],
      ],
    ],
  ])('%s', async (_case, calls, runs) => {
    expect(await schedule((fn) => debounce(fn), calls, 3000)).toEqual(runs);
  });

  it('keeps a window per wrapper and honours a given wait', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = debounce(first, 1000);
    const b = debounce(second, 1000);
    a();
    b();
    a();
    b();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    jest.advanceTimersByTime(999);
    // 999 ms after the previous call, so it is dropped but restarts the window; the next call,
    // 1000 ms later, is the second run.
    a();
    jest.advanceTimersByTime(1000);
    a();
    expect(first).toHaveBeenCalledTimes(2);
  });
});

describe('debounce, not leading', () => {
  // Each call clears the pending timer and sets a new one. After 0, 300 and 700 only the last
  // timer survives, firing at 700 + 500 = 1200 with argument 700.
  it.each<[string, number[], [number, number][]]>([
    ['only the last call of a burst runs, one wait after it', [0, 300, 700], [[1200, 700]]],
    ['a single call runs one wait later', [0], [[500, 0]]],
    ['a call just before the run replaces it', [0, 499], [[999, 499]]],
    [
      'a call at the run time comes after it',
      [0, 500],
      [
        [500, 0],
        [1000, 500],
      ],
    ],
  ])('%s', async (_case, calls, runs) => {
    expect(await schedule((fn) => debounce(fn, 500, false), calls, 3000)).toEqual(runs);
  });
});

describe('throttle', () => {
  // Deferred runs leave the start of the window alone. With calls at 0, 600 and 700, the call at
  // 600 runs at once and opens a new window, so the one at 700 waits 600 + 500 - 700 = 400 ms and
  // runs at 1100.
  it.each<[string, number[], [number, number][]]>([
    [
      'runs at once, then once at the window end with the last arguments',
      [0, 100, 450],
      [
        [0, 0],
        [500, 450],
      ],
    ],
    [
      'the deferred run does not restart the window',
      [0, 100, 450, 600],
      [
        [0, 0],
        [500, 450],
        [600, 600],
      ],
    ],
    [
      'just before the window ends: deferred to the end',
      [0, 499],
      [
        [0, 0],
        [500, 499],
      ],
    ],
    [
      'at the window end: at once',
      [0, 500],
      [
        [0, 0],
        [500, 500],
      ],
    ],
    [
      'just after: at once',
      [0, 501],
      [
        [0, 0],
        [501, 501],
      ],
    ],
    [
      'the window follows the last immediate run',
      [0, 600, 700],
      [
        [0, 0],
        [600, 600],
        [1100, 700],
      ],
    ],
    [
      'a call right after a deferred run is measured from the immediate run',
      [0, 450, 980],
      [
        [0, 0],
        [500, 450],
        [980, 980],
      ],
    ],
  ])('%s', async (_case, calls, runs) => {
    expect(await schedule((fn) => throttle(fn), calls, 3000)).toEqual(runs);
  });

  it('honours a given wait', async () => {
    // Two runs fall at 300: the timer set at 100 fires with the newest argument, 299, and then the
    // call at 300 finds the window over and runs at once.
    expect(await schedule((fn) => throttle(fn, 300), [0, 100, 299, 300], 1000)).toEqual([
      [0, 0],
      [300, 299],
      [300, 300],
    ]);
  });
});

describe('firstInWindow', () => {
  // The dropped call at 30 does not extend the window, so 50 runs; 99 is only 49 ms after that run
  // and is dropped.
  it.each<[string, number[], [number, number][]]>([
    ['the first call of a window runs, the rest are dropped', [0, 20, 49], [[0, 0]]],
    [
      'the window is measured from the last run, not the last call',
      [0, 30, 50, 60, 99, 100],
      [
        [0, 0],
        [50, 50],
        [100, 100],
      ],
    ],
  ])('%s', async (_case, calls, runs) => {
    expect(await schedule((fn) => firstInWindow(fn, 50), calls, 500)).toEqual(runs);
  });
});

describe('oncePerFrame', () => {
  it('runs the calls of one frame once, before it is drawn, and a call after it again', async () => {
    const fn = jest.fn();
    const wrapped = oncePerFrame(fn);
    wrapped();
    wrapped();
    expect(fn).not.toHaveBeenCalled();
    await frameDrawn();
    expect(fn).toHaveBeenCalledTimes(1);
    wrapped();
    await frameDrawn();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('runs after a while where no frame comes, as in a page in the background', async () => {
    // The callback is swallowed, leaving only the timer to do the work. The handle 0 still counts
    // as a waiting frame, because the wrapper compares with undefined and not for truthiness.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockReturnValue(0);
    const fn = jest.fn();
    oncePerFrame(fn)();
    await advanceTo(Date.now(), FRAME_WAIT_MS - 1);
    expect(fn).not.toHaveBeenCalled();
    await advanceTo(Date.now(), 1);
    expect(fn).toHaveBeenCalledTimes(1);
    // Another full wait shows that the timer does not repeat.
    await advanceTo(Date.now(), FRAME_WAIT_MS);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('drops a waiting run when cancelled', async () => {
    const fn = jest.fn();
    const wrapped = oncePerFrame(fn);
    wrapped();
    wrapped.cancel();
    await frameDrawn();
    // Passing the frame alone would not be enough: the fallback timer must be gone as well.
    await advanceTo(Date.now(), FRAME_WAIT_MS);
    expect(fn).not.toHaveBeenCalled();
  });
});
