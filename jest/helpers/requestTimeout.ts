let shortened: number | undefined;

/**
 * Shortens the request time-out for the running test, so a silent server fails fast; the set-up puts the
 * real one back after each test (or call it with no argument).
 */
export function setRequestTimeout(ms?: number): void {
  shortened = ms;
}

/** The time-out a test chose, if any. */
export function shortenedRequestTimeout(): number | undefined {
  return shortened;
}
