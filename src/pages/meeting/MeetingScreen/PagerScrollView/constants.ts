/** Pages come and go in bursts; on Android the pager settles once they have stopped this long. */
export const REANCHOR_DELAY_MS = 50;
