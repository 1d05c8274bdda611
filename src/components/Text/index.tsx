import type { ComponentProps } from 'react';
import { Text as NativeText, type StyleProp, type TextStyle } from 'react-native';

import { defaultTextStyle } from './defaultTextStyle';

/** The default style goes first so the element's own style overrides it. */
export function withDefaultTextStyle(
  style: StyleProp<TextStyle>,
  base: TextStyle = defaultTextStyle,
): StyleProp<TextStyle> {
  return [base, style];
}

export type TextProps = ComponentProps<typeof NativeText>;

/** The application's text element: the platform's `Text` with the default text style applied. */
export function Text({ style, ...rest }: TextProps) {
  return <NativeText {...rest} style={withDefaultTextStyle(style)} />;
}
