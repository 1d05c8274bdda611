import type { CameraVariant } from './camera.types';

/** iOS devices always have a camera; the web has no module to ask and leaves it to the browser. */
export function checkWhetherHasCamera(): boolean {
  return true;
}

// Every variant of this module answers to one contract.
({ checkWhetherHasCamera }) satisfies CameraVariant;
