/** No request waits longer for its answer: one sent on a connection that went silent fails with a code. */
export const REQUEST_TIMEOUT_MS = 10000;

/** The requests of one stand-in that wait for their answers, numbered by the `seq` their frames carry. */
export interface PendingRequests<Answer> {
  /** Registers a request and gives the `seq` of its frame; `answer` runs once, with its answer or a failure. */
  add(answer: (answer: Answer) => void): number;
  /** The answer to the request `seq`; nothing for one answered already or unknown. */
  answer(seq: number, answer: Answer): void;
  /** Fails every request still waiting: the connection they went on is lost. */
  failAll(): void;
  /** Forgets every request unanswered; numbers keep counting, so late answers match nothing new. */
  clear(): void;
}

/** `failure` is what a request lost with its connection, or unanswered after `timeoutMs`, gets instead. */
export function createPendingRequests<Answer>(
  failure: Answer,
  timeoutMs = REQUEST_TIMEOUT_MS,
): PendingRequests<Answer> {
  const waiting = new Map<number, { answer: (answer: Answer) => void; timer: ReturnType<typeof setTimeout> }>();
  let seq = 0;

  const take = (id: number) => {
    const entry = waiting.get(id);
    if (!entry) return undefined;
    waiting.delete(id);
    clearTimeout(entry.timer);
    return entry.answer;
  };

  return {
    add(answer) {
      seq += 1;
      const id = seq;
      waiting.set(id, { answer, timer: setTimeout(() => take(id)?.(failure), timeoutMs) });
      return id;
    },
    answer(id, answer) {
      take(id)?.(answer);
    },
    failAll() {
      [...waiting.keys()].forEach((id) => take(id)?.(failure));
    },
    clear() {
      [...waiting.keys()].forEach(take);
    },
  };
}
