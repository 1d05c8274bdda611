import { useCallback, useState } from 'react';

import { isAndroidQel } from '@/utils/isAndroidQel';

// The edition never changes during a run.
const tracksFocus = isAndroidQel();

/** Focus flag and handlers of a focusable control; only the large-screen edition ever sets the flag. */
export function useTvFocusHandler(): [focused: boolean, onFocus: () => void, onBlur: () => void] {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => {
    if (tracksFocus) setFocused(true);
  }, []);
  const onBlur = useCallback(() => {
    if (tracksFocus) setFocused(false);
  }, []);
  return [focused, onFocus, onBlur];
}
