import type { ShareSizeVariant } from './shareSize.types';
import type { Resolution } from './types';

/** Screen-share size outside iOS. */
export function defaultShareSize(): Resolution {
  return { width: 720, height: 1280 };
}

// Every variant of this module answers to one contract.
({ defaultShareSize }) satisfies ShareSizeVariant;
