import type { KeyboardAvoidingViewProps } from 'react-native';

/** Screens with a home indicator: 812 or 896 points along either side. */
const TALL_SIDES = [812, 896];
const TALL_OFFSET = 125;
const OFFSET = 100;

/** The input area rises with the keyboard, by more on screens with a home indicator. */
export function chatKeyboardProps(window: { width: number; height: number }): KeyboardAvoidingViewProps {
  const tall = TALL_SIDES.includes(window.height) || TALL_SIDES.includes(window.width);
  return { enabled: true, behavior: 'padding', keyboardVerticalOffset: tall ? TALL_OFFSET : OFFSET };
}
