import type { ViewStyle } from 'react-native';

// A full-size surface would hide the frame's border on Android.
export const smallVideoSize: ViewStyle = { width: '98%', height: '98.5%' };
