import type { TextStyle } from 'react-native';

/** What every variant of the default text style offers. */
export interface DefaultTextStyleVariant {
  /** Placed before a text's own style, so a font the text names wins. */
  readonly defaultTextStyle: TextStyle;
}
