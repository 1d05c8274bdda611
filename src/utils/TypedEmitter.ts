/**
 * A small typed event emitter for the app's service objects. Node's `events` is not bundled for web or
 * native, and React Native's own emitter is not public API, so the services share this one.
 *
 * Names are compared as text: `emit(10004)` reaches a listener added with `on(10004)` or `on('10004')`,
 * as signals travel under their command numbers.
 */
export type EventName = string | number;

/** A listener registration; `remove()` ends it and may be called more than once. */
export interface EventSubscription {
  remove(): void;
}

// Method syntax keeps listener parameters bivariant, so a handler typed for its own payload can be
// added under a name whose payload is declared loosely (signals carry `unknown` data).
type Listener<P> = { bivarianceHack(payload: P): void }['bivarianceHack'];

type Payload<Events, K> = K extends keyof Events ? Events[K] : never;

export class TypedEmitter<Events extends object> {
  private readonly listeners = new Map<string, Set<Listener<never>>>();

  /**
   * Adds a listener and gives the handle that removes it. Adding the same function twice under one name
   * keeps one, so either handle removes it.
   */
  on<K extends keyof Events & EventName>(name: K, listener: Listener<Payload<Events, K>>): EventSubscription {
    const key = String(name);
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener as Listener<never>);
    return { remove: () => this.off(name, listener) };
  }

  /** Removes that listener, or every listener of the name when none is given. */
  off<K extends keyof Events & EventName>(name: K, listener?: Listener<Payload<Events, K>>): this {
    const key = String(name);
    if (listener === undefined) {
      this.listeners.delete(key);
      return this;
    }
    const set = this.listeners.get(key);
    set?.delete(listener as Listener<never>);
    if (set?.size === 0) {
      this.listeners.delete(key);
    }
    return this;
  }

  /** Calls the name's listeners in the order they were added; returns whether there were any. */
  emit<K extends keyof Events & EventName>(name: K, payload?: Payload<Events, K>): boolean {
    const set = this.listeners.get(String(name));
    if (!set || set.size === 0) {
      return false;
    }
    // A copy, so listeners that remove themselves (or others) do not disturb this round.
    for (const listener of [...set]) {
      (listener as Listener<Payload<Events, K> | undefined>)(payload);
    }
    return true;
  }

  listenerCount(name: EventName): number {
    return this.listeners.get(String(name))?.size ?? 0;
  }
}
