// The leaf module, not the helpers index: the index pulls in the carriers, which themselves read the store.
import { calcIosShareResolution } from '@/utils/helpers/window';

import type { ShareSizeVariant } from './shareSize.types';
import type { Resolution } from './types';

/** The iOS broadcast size follows the window the app starts in. */
export function defaultShareSize(): Resolution {
  return calcIosShareResolution();
}

// Every variant of this module answers to one contract.
({ defaultShareSize }) satisfies ShareSizeVariant;
