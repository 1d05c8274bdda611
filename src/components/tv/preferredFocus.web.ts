import { type RefObject, useEffect } from 'react';

import type { Focusable, PreferredFocusVariant } from './preferredFocus.types';

/** A browser knows no preferred focus: the control takes the focus when drawn so, or when it comes to want it. */
export function usePreferredFocus(target: RefObject<Focusable | null>, wanted: boolean): void {
  useEffect(() => {
    if (wanted) target.current?.focus();
  }, [target, wanted]);
}

// Every variant of this module answers to one contract.
({ usePreferredFocus }) satisfies PreferredFocusVariant;
