import type { RefObject } from 'react';

/** A control that can be given the focus from code. */
export interface Focusable {
  focus(): void;
}

/** What every variant of the preferred-focus hook offers. */
export interface PreferredFocusVariant {
  usePreferredFocus(target: RefObject<Focusable | null>, wanted: boolean): void;
}
