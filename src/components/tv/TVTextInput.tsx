/*
 * Two focus states are kept, one for the frame and one for the field inside it, and the focus look
 * shows while either is set. The frame's focus event and the handle's `focus` run the same
 * function, which tells the caller and may pass the focus on to the field. The text stays with the
 * caller: typing and the rewind key both report through `onChangeText`, and nothing is stored
 * here.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type StyleProp,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { tvPalette } from '@/components/tokens';
import { addRewindKeyUpListener } from '@/platform/remoteKeys';
import { createStyles } from '@/utils/createStyles';

import { innerFieldProps } from './innerField';
import { useLatest } from './pressRules';
import { TVTouchable } from './TVTouchable';

export interface TVTextInputHandle {
  /** As when the frame gains the focus. */
  focus(): void;
  /** Takes the focus from the field. */
  blur(): void;
}

/**
 * `style` is split into one for the frame and one for the field, and the two callbacks are
 * narrowed to take no event.
 */
export interface TVTextInputProps extends Omit<TextInputProps, 'style' | 'onFocus' | 'onSubmitEditing'> {
  hasTVPreferredFocus?: boolean;
  /** The frame holds the focus without opening the keyboard; the select key opens it. */
  focusInputOnPress?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  children?: ReactNode;
  ref?: Ref<TVTextInputHandle>;
}

/** A framed text field for the remote: the frame takes the focus, the field inside it the typing. */
export function TVTextInput({
  hasTVPreferredFocus = false,
  focusInputOnPress = false,
  placeholderTextColor = tvPalette.placeholder,
  wrapperStyle,
  inputStyle,
  onFocus,
  onSubmitEditing,
  children,
  ref,
  ...fieldProps
}: TVTextInputProps) {
  const field = useRef<TextInputInstance>(null);
  const [frameFocused, setFrameFocused] = useState(false);
  const [fieldFocused, setFieldFocused] = useState(false);
  // Read through a ref so that a new value or handler on each keystroke does not remove the key
  // listener and add it again.
  const latest = useLatest({ value: fieldProps.value, onChangeText: fieldProps.onChangeText });

  const frameGainsFocus = () => {
    setFrameFocused(true);
    onFocus?.();
    if (!focusInputOnPress) field.current?.focus();
  };
  // There is no dependency list, so the handle is rebuilt after each render and calls the current
  // `onFocus` and `focusInputOnPress`.
  useImperativeHandle(ref, () => ({ focus: frameGainsFocus, blur: () => field.current?.blur() }));

  // The rewind key erases the last character while the field is being typed in.
  useEffect(() => {
    if (!fieldFocused) return undefined;
    const subscription = addRewindKeyUpListener(() => {
      const { value, onChangeText } = latest.current;
      // "123" becomes "12"; an empty or missing value still reports ''.
      onChangeText?.(value ? value.slice(0, -1) : '');
    });
    return () => subscription.remove();
  }, [fieldFocused, latest]);

  const lookOn = frameFocused || fieldFocused;
  return (
    <TVTouchable
      activeOpacity={1}
      accessibilityRole="none"
      hasTVPreferredFocus={hasTVPreferredFocus}
      onFocus={frameGainsFocus}
      onBlur={() => setFrameFocused(false)}
      onPress={() => field.current?.focus()}
      style={[styles.frame, lookOn && styles.frameFocused, wrapperStyle]}
    >
      <TextInput
        placeholderTextColor={placeholderTextColor}
        {...innerFieldProps}
        {...fieldProps}
        ref={field}
        style={[styles.field, inputStyle, lookOn && styles.fieldFocused]}
        onFocus={() => {
          setFieldFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFieldFocused(false);
          // Leaving the field clears both states, so the look goes off without waiting for a blur
          // from the frame.
          setFrameFocused(false);
        }}
        onSubmitEditing={() => onSubmitEditing?.()}
      />
      {children}
    </TVTouchable>
  );
}

/**
 * The transparent border holds its 4rem at all times, so gaining the focus changes a colour and
 * moves nothing.
 */
const styles = createStyles({
  frame: { borderWidth: '4rem', borderRadius: '10rem', borderColor: tvPalette.transparent },
  frameFocused: { borderColor: tvPalette.inputFrame },
  field: {
    width: '450rem',
    height: '75rem',
    fontSize: '32rem',
    borderWidth: '2rem',
    borderRadius: '8rem',
    borderColor: tvPalette.inputBorder,
    paddingHorizontal: '16rem',
  },
  fieldFocused: { borderColor: tvPalette.inputFocused },
});
