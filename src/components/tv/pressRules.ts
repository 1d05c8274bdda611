import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** The wait of the large-screen controls' press debounce. */
export const TV_PRESS_DELAY_MS = 300;

/** How long a control with `autoBlur` shows its focus look, and takes the select key, after gaining the focus. */
export const AUTO_BLUR_MS = 5000;

/**
 * Leading debounce: a press acts at once unless it follows the previous press, acted on or not, within
 * `delay`; so a burst acts once, and only a pause of `delay` lets the next press act.
 */
export function useLeadingDebounce(delay: number): () => boolean {
  const last = useRef<number | undefined>(undefined);
  return useCallback(() => {
    const now = Date.now();
    const previous = last.current;
    last.current = now;
    return previous === undefined || now - previous >= delay;
  }, [delay]);
}

export type PressHandler = (event: GestureResponderEvent) => void;

/**
 * The focus state of a control whose look goes off by itself `AUTO_BLUR_MS` after it gained the focus
 * (when `autoBlur`), although the platform's focus stays on it; losing the focus cancels that.
 */
export function useFocusLook(autoBlur: boolean): [focused: boolean, onFocus: () => void, onBlur: () => void] {
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onFocus = useCallback(() => {
    setFocused(true);
    clearTimeout(timer.current);
    if (autoBlur) timer.current = setTimeout(() => setFocused(false), AUTO_BLUR_MS);
  }, [autoBlur]);
  const onBlur = useCallback(() => {
    clearTimeout(timer.current);
    setFocused(false);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return [focused, onFocus, onBlur];
}

/** The latest value, for callbacks that must not change with it. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
