/*
 * Checks that the helpers keep promise callbacks and fake time in step, each test on fake timers
 * of its own.
 */
import { advance, advanceTo, flushPromises } from './timers';

describe('fake-timer helpers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a timer that is scheduled after an awaited promise', async () => {
    const seen: string[] = [];
    void (async () => {
      await Promise.resolve();
      seen.push('awaited');
      await new Promise((resolve) => setTimeout(resolve, 100));
      seen.push('timer');
    })();

    // The 100 ms timer is not set yet here: the flush inside `advance` sets it before the clock
    // moves, leaving it 1 ms short.
    await advance(99);
    expect(seen).toEqual(['awaited']);
    await advance(1);
    expect(seen).toEqual(['awaited', 'timer']);
  });

  it('advances to an absolute time and refuses a time already past', async () => {
    const start = Date.now();
    const fn = jest.fn();
    setTimeout(fn, 500);
    await advanceTo(start, 499);
    expect(fn).not.toHaveBeenCalled();
    // Counted from `start`, not from the last call: this moves the clock by 500 - 499 = 1 ms.
    await advanceTo(start, 500);
    expect(fn).toHaveBeenCalledTimes(1);
    // The clock stands at 500, so the delta is -400 and the promise rejects.
    await expect(advanceTo(start, 100)).rejects.toThrow('already past');
  });

  it('flushes a chain of awaits', async () => {
    let done = false;
    void Promise.resolve()
      .then(() => undefined)
      .then(() => {
        done = true;
      });
    await flushPromises();
    expect(done).toBe(true);
  });
});
