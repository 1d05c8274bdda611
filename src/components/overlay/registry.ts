import type { ReactElement } from 'react';

/**
 * The overlay host's entries: one per service slot, drawn in the order the slots were filled, so an
 * overlay opened later stands above one opened earlier. Replacing a slot's content keeps its place.
 */
const entries = new Map<string, ReactElement>();
let snapshot: readonly ReactElement[] = [];
const listeners = new Set<() => void>();

function publish(): void {
  snapshot = [...entries.values()];
  listeners.forEach((listener) => listener());
}

export const overlayRegistry = {
  set(slot: string, element: ReactElement): void {
    entries.set(slot, element);
    publish();
  },
  remove(slot: string): void {
    if (entries.delete(slot)) publish();
  },
  getSnapshot(): readonly ReactElement[] {
    return snapshot;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
