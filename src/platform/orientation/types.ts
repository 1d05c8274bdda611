import type { Orientation, OrientationChangeEvent } from 'expo-screen-orientation';

/** The orientation the layouts follow, and its changes. */
export interface OrientationSource {
  getOrientationAsync(): Promise<Orientation>;
  /** Called at each change; `remove()` on the handle ends the calls. */
  addOrientationChangeListener(listener: (event: OrientationChangeEvent) => void): { remove(): void };
}
