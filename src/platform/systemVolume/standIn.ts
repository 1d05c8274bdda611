import type { SystemVolumeModule } from './types';

/** A simulation of the media volume: the value set or changed elsewhere, told to its listeners. */
export interface SystemVolumeStandIn extends SystemVolumeModule {
  /** The volumes set through the module, in order, for tests. */
  readonly setCalls: number[];
  /** The volume changed elsewhere (the remote's own keys). */
  changeElsewhere(volume: number): void;
  /** Back to the first state: half volume, no calls, no listeners. */
  reset(): void;
}

const FIRST_VOLUME = 0.5;

export function createSystemVolumeStandIn(): SystemVolumeStandIn {
  let volume = FIRST_VOLUME;
  const listeners = new Set<(volume: number) => void>();
  const setCalls: number[] = [];
  const tell = () => [...listeners].forEach((listener) => listener(volume));
  return {
    setCalls,
    async getVolume() {
      return volume;
    },
    async setVolume(value) {
      setCalls.push(value);
      volume = value;
      tell();
    },
    addVolumeListener(listener) {
      // Wrapped, so the same function added twice gets two subscriptions.
      const entry = (value: number) => listener(value);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    changeElsewhere(value) {
      volume = value;
      tell();
    },
    reset() {
      volume = FIRST_VOLUME;
      setCalls.length = 0;
      listeners.clear();
    },
  } satisfies SystemVolumeStandIn;
}

export const systemVolumeStandIn = createSystemVolumeStandIn();
