import type { ViewStyle } from 'react-native';

/** The tile's video fills it. */
export const tileVideoStyle: ViewStyle = { width: '100%', height: '100%' };
