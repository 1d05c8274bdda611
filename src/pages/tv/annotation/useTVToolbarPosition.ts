/*
 * Keeps the placement in one state and turns the pure rules into calls the toolbar can make. It
 * returns the placement's fields next to the drag bounds, which are worked out on each render.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { getRem } from '@/utils/designUnit';

import {
  dragBounds,
  type Edges,
  startPlacement,
  togglePane,
  toggleToolPane,
  type ToolbarWindow,
} from './tvToolbarPlacement';

/** The large-screen annotation toolbar's placement: held at the lower left, moved as its bar and panes open. */
export function useTVToolbarPosition() {
  const { width, height } = useWindowDimensions();
  const screen: ToolbarWindow = { width, height, rem: getRem() };
  // The start is computed on the first render only. A later change of window size alters the
  // bounds but does not move the toolbar.
  const [placement, setPlacement] = useState(() => startPlacement(screen));
  return {
    ...placement,
    ...dragBounds(screen),
    // Works on the current state, not the rendered one, so lowering a pane and closing the bar in
    // one press add up.
    toggleToolPaneUpdateCoor: (open: boolean) => setPlacement((current) => toggleToolPane(current, open, screen)),
    togglePaneUpdateCoor: (show: boolean) => setPlacement((current) => togglePane(current, show, screen.rem)),
    // Key, x and y stay as they are, so the view is not mounted anew. The next opening or pane
    // starts from these edges.
    onDragEnd: (remembered: Edges) => setPlacement((current) => ({ ...current, remembered })),
  };
}
