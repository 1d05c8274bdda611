import { Dimensions } from 'react-native';

// Read once at start, as the menus lay themselves out against the window of the start.
const { width: screenWidth, height: screenHeight } = Dimensions.get('window');

/** The window's size, and a size unit relative to a 375-wide window. */
export const screenMetrics = {
  screenWidth,
  screenHeight,
  Size: (n: number) => (n * screenWidth) / 375,
};
