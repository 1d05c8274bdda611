import type { BackKeyHandler, BackKeySubscription } from './types';

/** Back-key handlers in the order they were added, run newest first until one takes the key. */
export class BackHandlerStack {
  private readonly handlers: BackKeyHandler[] = [];

  add(handler: BackKeyHandler): BackKeySubscription {
    this.handlers.push(handler);
    return {
      remove: () => {
        const at = this.handlers.lastIndexOf(handler);
        if (at >= 0) this.handlers.splice(at, 1);
      },
    };
  }

  /** Whether some handler took the key. */
  press(): boolean {
    // A handler may remove itself or others while it runs: walk a copy.
    for (const handler of [...this.handlers].reverse()) {
      if (handler() === true) return true;
    }
    return false;
  }
}
