import type { TextStyle } from 'react-native';

/** iOS and web keep the platform's own font. */
export const defaultTextStyle: TextStyle = {};
