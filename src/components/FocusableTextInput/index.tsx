import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  type StyleProp,
  TextInput,
  type TextInputFocusEvent,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { focusStyle } from './focusStyle';

export interface FocusableTextInputProps extends Omit<TextInputProps, 'style' | 'onFocus'> {
  onFocus?: (event?: TextInputFocusEvent) => void;
  hasTVPreferredFocus?: boolean;
  /** Of the focusable wrapper. */
  style?: StyleProp<ViewStyle>;
  /** Of the input itself. */
  inputStyle?: StyleProp<TextStyle>;
  /** Drawn after the input inside the wrapper. */
  children?: ReactNode;
  ref?: Ref<TextInputInstance>;
}

/**
 * A text input inside a wrapper that a remote control can focus: when the wrapper takes the focus it
 * hands it on to the input, which opens the keyboard.
 */
export function FocusableTextInput({
  onFocus,
  hasTVPreferredFocus = false,
  style,
  inputStyle,
  children,
  ref,
  onBlur,
  ...inputProps
}: FocusableTextInputProps) {
  const input = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  // The handle is read after mount, when the input is in place.
  useImperativeHandle(ref, () => input.current!, []);

  const focusInput = () => {
    onFocus?.();
    input.current?.focus();
  };

  return (
    <TouchableOpacity
      activeOpacity={1}
      hasTVPreferredFocus={hasTVPreferredFocus}
      style={[style, focused && focusStyle.focused]}
      onFocus={focusInput}
      onPress={() => input.current?.focus()}
    >
      <TextInput
        {...inputProps}
        ref={input}
        style={[focusStyle.input, inputStyle]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {children}
    </TouchableOpacity>
  );
}
