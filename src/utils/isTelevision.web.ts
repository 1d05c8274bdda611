import type { IsTelevisionVariant } from './isTelevision.types';

// A browser is never a television; a page opened with "tv=1" in its address stands for one, so the
// remote-control screens can be tried with the keyboard.
const standsForTelevision =
  typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('tv') === '1';

export function isTelevision(): boolean {
  return standsForTelevision;
}

// Every variant of this module answers to one contract.
({ isTelevision }) satisfies IsTelevisionVariant;
