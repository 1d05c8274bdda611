import type { TextInputProps } from 'react-native';

/** In a browser the arrows reach the field's frame only; the frame hands the focus on to the field. */
export const innerFieldProps: Pick<TextInputProps, 'focusable'> = { focusable: false };
