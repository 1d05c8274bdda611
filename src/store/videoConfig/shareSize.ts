import type { Resolution } from './types';

/** Screen-share size outside iOS. */
export function defaultShareSize(): Resolution {
  return { width: 720, height: 1280 };
}
