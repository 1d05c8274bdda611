import type { ViewStyle } from 'react-native';

import { palette } from '@/components/tokens';

/** The anchor's box in window coordinates. */
export interface AnchorPosition {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PlacementContext {
  windowWidth: number;
  windowHeight: number;
  /** The status bar's height where the window starts under it (Android), else 0. */
  statusBarHeight: number;
  paddingWidth: number;
  /** The `right` of the caller's box style, which places the box by its right edge. */
  right?: number;
  ios: boolean;
}

/**
 * Where the list box opens by its anchor: under it, or above it when the anchor sits in the lower half;
 * from the anchor's left edge, or by a given right edge, or 10 in from the left.
 */
export function popupPlacement(position: AnchorPosition, context: PlacementContext): ViewStyle {
  const { windowWidth: W, windowHeight: H, statusBarHeight: P, paddingWidth, right, ios } = context;
  const vertical: ViewStyle =
    Math.trunc(position.top) > Math.trunc(H / 2)
      ? { bottom: H - (position.top + P - paddingWidth) }
      : { top: position.top + position.height + paddingWidth };
  const edge = ios ? 5 : 10;
  let horizontal: ViewStyle;
  if (right !== undefined && right > 0) horizontal = { right, maxWidth: W - right - edge };
  else if (position.left > 10) horizontal = { left: position.left, maxWidth: W - position.left - edge };
  else horizontal = { left: 10, maxWidth: W - 2 * edge };
  return {
    position: 'absolute',
    ...vertical,
    ...horizontal,
    maxHeight: 0.4 * H,
    paddingHorizontal: 10,
    borderRadius: 3,
    backgroundColor: palette.white,
  };
}
