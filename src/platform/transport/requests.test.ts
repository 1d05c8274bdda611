/*
 * Drives the table of pending requests on Jest's fake clock, with -1 as the failure value. Answers
 * are collected in arrays, so a request settled twice would show as an extra entry.
 */
import { advance } from '@test/timers';

import { createPendingRequests, REQUEST_TIMEOUT_MS } from './requests';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FAILED = -1;

describe('createPendingRequests', () => {
  it('fails a request unanswered for the time-out, not a moment before, and ignores its late answer', async () => {
    const requests = createPendingRequests(FAILED);
    const answers: number[] = [];
    const seq = requests.add((answer) => answers.push(answer));
    // At 9999 ms the request still waits; the next millisecond reaches the 10000 ms limit and
    // fails it.
    await advance(REQUEST_TIMEOUT_MS - 1);
    expect(answers).toEqual([]);
    await advance(1);
    expect(answers).toEqual([FAILED]);
    requests.answer(seq, 0);
    expect(answers).toEqual([FAILED]);
  });

  it('hands each answer to its own request once, and fails all the others at a loss', async () => {
    const requests = createPendingRequests(FAILED);
    const answers: string[] = [];
    const [first, second, third] = ['a', 'b', 'c'].map((name) =>
      requests.add((answer) => answers.push(`${name}:${answer}`)),
    );
    requests.answer(second, 0);
    // The first answer took the request out of the table, so this 7 finds nothing to call.
    requests.answer(second, 7);
    requests.failAll();
    requests.answer(first, 0);
    // Running the clock past the limit shows that settled requests left no timer behind to fail
    // them again.
    await advance(REQUEST_TIMEOUT_MS);
    expect(answers).toEqual(['b:0', 'a:-1', 'c:-1']);
    expect(new Set([first, second, third]).size).toBe(3);
  });

  it('forgets every request at a reset, and numbers on', async () => {
    const requests = createPendingRequests(FAILED);
    const answers: number[] = [];
    const before = requests.add((answer) => answers.push(answer));
    requests.clear();
    requests.answer(before, 0);
    await advance(REQUEST_TIMEOUT_MS);
    expect(answers).toEqual([]);
    // The counter survives `clear`, so a late answer to an old number cannot settle a newer
    // request.
    expect(requests.add(() => {})).toBeGreaterThan(before);
  });
});
