import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppSelector } from '@/store';
import { selectIsBackground } from '@/store/common/selectors';

/**
 * One pending value that waits for the foreground: `setPending` replaces it, and as soon as the
 * application is not in the background the handler of that moment gets it once and the slot empties.
 */
export function useDeferUntilForeground<T>(handler: (value: T) => void): readonly [setPending: (value: T) => void] {
  const isBackground = useAppSelector(selectIsBackground);
  // Boxed, so that any value, an empty record included, counts as pending.
  const pending = useRef<{ value: T } | undefined>(undefined);
  const [version, setVersion] = useState(0);

  useEffect(() => {
    const box = pending.current;
    if (isBackground || box === undefined) return;
    pending.current = undefined;
    handler(box.value);
  }, [version, handler, isBackground]);

  const setPending = useCallback((value: T) => {
    pending.current = { value };
    setVersion((count) => count + 1);
  }, []);
  return useMemo(() => [setPending] as const, [setPending]);
}
