import type { RefObject } from 'react';

import type { Focusable, PreferredFocusVariant } from './preferredFocus.types';

/** A television build moves the focus itself to a control drawn with `hasTVPreferredFocus`. */
export function usePreferredFocus(_target: RefObject<Focusable | null>, _wanted: boolean): void {}

// Every variant of this module answers to one contract.
({ usePreferredFocus }) satisfies PreferredFocusVariant;
