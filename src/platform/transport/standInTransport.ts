import type { Transport } from './types';

/** The far side of a closed module's stand-in: in Jest and in device builds, its own in-process simulation. */
export function standInTransport(inProcess: Transport): Transport {
  return inProcess;
}
