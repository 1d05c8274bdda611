import type { ViewStyle } from 'react-native';

/**
 * The browser's pager stops where a page starts: the gallery pages stand in one row of the pager, so each
 * of them marks where the pager comes to rest.
 */
export const pageSnap = { scrollSnapAlign: 'start' } as ViewStyle;
