import { useCallback, useRef, useState } from 'react';

/**
 * A press handler that runs `action` and ignores further presses until it has ended, with whether it
 * runs (for the button's look). A second tap before a re-render is ignored too: the flag is a ref.
 */
export function useBusyPress(action: () => Promise<unknown>): [busy: boolean, press: () => void] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void action()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, [action]);
  return [busy, press];
}
