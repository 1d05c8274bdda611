import * as encode from './encode';

/** The report value's encoder; on a device it is loaded with the client. */
export function reportEncoder(): Promise<typeof encode> {
  return Promise.resolve(encode);
}
