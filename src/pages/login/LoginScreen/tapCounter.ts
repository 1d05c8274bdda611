/**
 * Counts presses for the whole run, whichever screen instance made them: `press` gives true on the
 * press that reaches `firesAt`, and the count starts again from 0.
 */
export function createTapCounter(firesAt: number): { press(): boolean } {
  let count = 0;
  return {
    press() {
      count += 1;
      if (count < firesAt) return false;
      count = 0;
      return true;
    },
  };
}
