import type { ViewStyle } from 'react-native';

/** A device's pager pages by its width, whatever its content holds. */
export const pageSnap: ViewStyle = {};
