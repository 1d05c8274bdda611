/** Time-out of every meeting API, console API and usage-report request. */
export const REQUEST_TIMEOUT_MS = 15000;
