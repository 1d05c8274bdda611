/** Time-out of every meeting API, console API and usage-report request. */
export const REQUEST_TIMEOUT_MS = 15000;

let timeoutMs = REQUEST_TIMEOUT_MS;

export function requestTimeout(): number {
  return timeoutMs;
}

/** Tests only: shortens the time-out so a silent server fails fast; call with no argument to restore it. */
export function setRequestTimeout(ms: number = REQUEST_TIMEOUT_MS): void {
  timeoutMs = ms;
}
