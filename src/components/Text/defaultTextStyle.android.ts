import type { TextStyle } from 'react-native';

/** Every text starts from Roboto on Android; a font family named by the element still wins. */
export const defaultTextStyle: TextStyle = { fontFamily: 'Roboto' };
