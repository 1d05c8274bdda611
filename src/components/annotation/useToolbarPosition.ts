import { useState } from 'react';

import { useAppSelector } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import { selectShowVideoChatFooter, selectShowVideoChatHeader } from '@/store/meetingPage/selectors';
import { getRem } from '@/utils/designUnit';
import { fixDeviceWidth } from '@/utils/helpers';

import {
  type Bounds,
  dragged,
  followLimits,
  followOrientation,
  startPlacement,
  toggleColorPane,
  toggleToolPane,
  type ToolbarScreen,
} from './toolbarPlacement';

/**
 * The annotation toolbar's placement for the screen it stands on: it starts at the lower right, keeps
 * clear of the header and footer, and moves as its panes open and close.
 */
export function useToolbarPosition(toolPaneOpen: boolean) {
  const isHorizontal = useAppSelector(selectIsHorizontal);
  const headerShown = useAppSelector(selectShowVideoChatHeader);
  const footerShown = useAppSelector(selectShowVideoChatFooter);
  const { screenWidth, screenHeight } = fixDeviceWidth(isHorizontal);
  const screen: ToolbarScreen = { width: screenWidth, height: screenHeight, headerShown, footerShown, rem: getRem() };
  const [placement, setPlacement] = useState(() => followLimits(startPlacement(screen), screen));
  const [seen, setSeen] = useState({ isHorizontal, headerShown, footerShown });

  // The screen turned or a bar came or went: the placement follows before it is drawn.
  if (seen.isHorizontal !== isHorizontal || seen.headerShown !== headerShown || seen.footerShown !== footerShown) {
    const turned = seen.isHorizontal !== isHorizontal;
    setSeen({ isHorizontal, headerShown, footerShown });
    setPlacement((current) =>
      followLimits(turned ? followOrientation(current, screen, toolPaneOpen) : current, screen),
    );
  }

  return {
    ...placement,
    toggleToolPaneUpdateCoor: (open: boolean) => setPlacement((current) => toggleToolPane(current, open, screen)),
    toggleColorPaneUpdateCoor: (open: boolean) => setPlacement((current) => toggleColorPane(current, open, screen.rem)),
    onDragEnd: (bounds: Bounds) => setPlacement((current) => dragged(current, bounds)),
  };
}
