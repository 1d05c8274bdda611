import type { KeyboardAvoidingViewProps } from 'react-native';

/** The input area stays where it is when the keyboard opens. */
export function chatKeyboardProps(_window: { width: number; height: number }): KeyboardAvoidingViewProps {
  return { enabled: false };
}
