interface Waiting {
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

/**
 * Operations the SDK finishes by a later event, waiting under a key ("EVENT_LOGIN", "EVENT_LOGOUT" or a
 * send's request id). Several calls may wait under one key: the event settles them all, so a second
 * login started before the first one's event shares its outcome instead of leaving the first hanging.
 */
export class PendingCompletions {
  private readonly waiting = new Map<string, Waiting[]>();

  wait<T>(key: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const entry: Waiting = { resolve: resolve as (value: unknown) => void, reject };
      this.waiting.set(key, [...(this.waiting.get(key) ?? []), entry]);
    });
  }

  /** Settles every call waiting under the key and forgets them; false when none waits. */
  settle(key: string, ok: boolean, outcome: unknown): boolean {
    const entries = this.waiting.get(key);
    if (!entries) return false;
    this.waiting.delete(key);
    entries.forEach((entry) => (ok ? entry.resolve(outcome) : entry.reject(outcome)));
    return true;
  }

  /** Fails every waiting call with the reason its key gives. */
  rejectAll(reasonFor: (key: string) => unknown): void {
    [...this.waiting.keys()].forEach((key) => this.settle(key, false, reasonFor(key)));
  }
}
