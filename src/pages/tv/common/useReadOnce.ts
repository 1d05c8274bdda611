import { useEffect, useState } from 'react';

/** A stored value read once when the screen is created; `initial` until it comes, and when the read fails. */
export function useReadOnce<T>(read: () => Promise<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    let mounted = true;
    read().then(
      (next) => {
        if (mounted) setValue(next);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // Read once: the screen keeps what it found when it was created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
