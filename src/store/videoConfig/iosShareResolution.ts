import type { Resolution } from './types';

const MAX_SHARE_HEIGHT = 1080;
const SIDE_STEP = 16;

/** The next multiple of 16 strictly above: an exact multiple still gains a step (1080 gives 1088). */
function raiseToStep(side: number): number {
  return side + SIDE_STEP - (side % SIDE_STEP);
}

/** iOS screen-broadcast size for a window of the given points: capped at 1080 high, keeping the aspect. */
export function calcShareResolution(windowWidth: number, windowHeight: number): Resolution {
  let width = windowWidth;
  let height = windowHeight;
  if (height > MAX_SHARE_HEIGHT) {
    width = Math.round((MAX_SHARE_HEIGHT * width) / height);
    height = MAX_SHARE_HEIGHT;
  }
  return { width: raiseToStep(width), height: raiseToStep(height) };
}
