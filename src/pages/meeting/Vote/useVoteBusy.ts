import { useCallback, useRef } from 'react';

/**
 * Runs one vote request at a time: a press while the last one runs does nothing, so a second press
 * never creates or sends anything more.
 */
export function useVoteBusy(): (work: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((work) => {
    if (busy.current) return;
    busy.current = true;
    work().finally(() => {
      busy.current = false;
    });
  }, []);
}
