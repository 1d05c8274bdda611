import { Utils } from '@/platform/utils';

import type { CameraVariant } from './camera.types';

export function checkWhetherHasCamera(): boolean {
  return Utils.hasCamera();
}

// Every variant of this module answers to one contract.
({ checkWhetherHasCamera }) satisfies CameraVariant;
