import type { ViewStyle } from 'react-native';

/** The small video fills its frame. */
export const smallVideoSize: ViewStyle = { width: '100%', height: '100%' };
