import type { ViewProps } from 'react-native';

/**
 * The browser also sends a click at the end of a drawn stroke, which would reach the presses around the
 * canvas (the video page's tap turning the bars); it ends at the canvas.
 */
export const swallowClicks = {
  onClick: (event: { stopPropagation(): void }) => event.stopPropagation(),
} as ViewProps;
