import type { GestureResponderEvent } from 'react-native';

import { pressKind } from './pressKind';
import { type PressHandler, TV_PRESS_DELAY_MS, useFocusLook, useLeadingDebounce } from './pressRules';

export interface PressRuleOptions {
  /** The debounce wait. */
  delay?: number;
  /** A remote press acts only while the focus look shows; a touch always acts. */
  focusRule?: boolean;
  /** The focus look goes off by itself 5000 ms after the focus came. */
  autoBlur?: boolean;
}

/**
 * The focus look and the press handling of a large-screen control: the debounce, then, where the control
 * has it, the focus rule. (The key-action filter is the touchable's own.)
 */
export function useFocusedPress(
  onPress: PressHandler | undefined,
  { delay = TV_PRESS_DELAY_MS, focusRule = false, autoBlur = false }: PressRuleOptions = {},
): { focused: boolean; onFocus: () => void; onBlur: () => void; onPress: PressHandler } {
  const [focused, onFocus, onBlur] = useFocusLook(autoBlur);
  const passes = useLeadingDebounce(delay);
  return {
    focused,
    onFocus,
    onBlur,
    onPress: (event: GestureResponderEvent) => {
      if (!passes()) return;
      if (!focusRule || focused || pressKind(event) === 'touch') onPress?.(event);
    },
  };
}
