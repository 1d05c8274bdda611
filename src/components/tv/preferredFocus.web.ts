import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';

import type { Focusable, PreferredFocusVariant } from './preferredFocus.types';

/**
 * A browser knows no preferred focus: the control takes the focus when drawn so, when it comes to want it,
 * and when its screen is shown again (coming back from a screen above it).
 */
export function usePreferredFocus(target: RefObject<Focusable | null>, wanted: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!wanted) return undefined;
    target.current?.focus();
    return navigation?.addListener('focus', () => target.current?.focus());
  }, [navigation, target, wanted]);
}

// Every variant of this module answers to one contract.
({ usePreferredFocus }) satisfies PreferredFocusVariant;
