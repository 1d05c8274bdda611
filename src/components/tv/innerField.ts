import type { TextInputProps } from 'react-native';

/** A television moves the focus into the field itself when asked to. */
export const innerFieldProps: Pick<TextInputProps, 'focusable'> = {};
