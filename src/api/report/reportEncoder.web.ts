import type * as encode from './encode';

/** The report value's encoder; the web fetches it (and its cipher library) with the first report. */
export function reportEncoder(): Promise<typeof encode> {
  return import('./encode');
}
