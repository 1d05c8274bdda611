import type { Resolution } from './types';

/** What every variant of the default share size offers. */
export interface ShareSizeVariant {
  defaultShareSize(): Resolution;
}
