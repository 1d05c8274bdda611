import { act } from '@testing-library/react-native';

import * as transport from '@/api/transport';

import { untilInActOrFail } from './until';

let out = 0;
// Taken before any test fakes the timers: the last turn below must come under fake timers too.
const realSetTimeout = globalThis.setTimeout;

/**
 * Counts the app's requests still waiting for their replies: every client (meeting API, console, reports)
 * sends through `sendRequest`, which the set-up wraps once per test file.
 */
export function countRequestsOut(): void {
  const send = transport.sendRequest;
  const counted: typeof send = async (config) => {
    out += 1;
    try {
      return await send(config);
    } finally {
      out -= 1;
    }
  };
  Object.assign(transport, { sendRequest: counted });
}

/**
 * Gives the app an I/O turn (in act) to send what it will, then waits until every request it sent has been
 * answered and the reply taken: what the screens asked for is in. A last zero-delay timer, set after any the
 * replies set, lets what they deferred so run too.
 */
export async function untilRepliesTaken(what = 'the replies to the app’s requests'): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  await untilInActOrFail(() => out === 0, what);
  await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 0)));
}
