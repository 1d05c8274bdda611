import type { ViewStyle } from 'react-native';

// A full-size surface would cover the tile's border on Android.
export const tileVideoStyle: ViewStyle = { width: '100%', height: '99.5%', left: -1 };
