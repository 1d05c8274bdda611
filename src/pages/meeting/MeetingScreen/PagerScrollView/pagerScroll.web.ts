import { useEffect, useLayoutEffect, useRef } from 'react';

import type { PagerScroll, PagerScrollVariant, ScrollInput } from './types';

/** Where the browser has no scroll-end event, a scroll is at rest once no scroll event came for this long. */
const SCROLL_QUIET_MS = 100;

/** Offsets this close are one place: the browser keeps fractions of a pixel. */
const SAME_OFFSET_PX = 1;

type Drag = 'none' | 'dragging' | 'ending';

/**
 * The browser's scroll view sends no momentum end: a scroll is at rest at its "scrollend", or, where the
 * browser has none, after a quiet moment. Its pages snap into place, and snapping would also take every
 * move a finger asks for; so while a finger drags the pager (moves without animation) snapping is off,
 * and the animated move that ends the drag turns it on again once it has arrived. A drag is not at rest.
 */
export function usePagerScroll({ scrollView, onSettle }: ScrollInput): PagerScroll {
  const settle = useRef(onSettle);
  useLayoutEffect(() => {
    settle.current = onSettle;
  });
  const drag = useRef<Drag>('none');
  const element = () => scrollView.current?.getScrollableNode() as unknown as HTMLElement | undefined;

  const snap = (node: HTMLElement, on: boolean) => {
    node.style.scrollSnapType = on ? '' : 'none';
  };

  useEffect(() => {
    const node = element();
    if (!node) return undefined;
    const atRest = () => {
      if (drag.current === 'dragging') return;
      if (drag.current === 'ending') {
        drag.current = 'none';
        snap(node, true);
      }
      settle.current(node.scrollLeft);
    };
    // Asked of the window: the node's type claims the event everywhere.
    if ('onscrollend' in window) {
      node.addEventListener('scrollend', atRest);
      return () => node.removeEventListener('scrollend', atRest);
    }
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const scrolled = () => {
      clearTimeout(quiet);
      quiet = setTimeout(atRest, SCROLL_QUIET_MS);
    };
    node.addEventListener('scroll', scrolled);
    return () => {
      clearTimeout(quiet);
      node.removeEventListener('scroll', scrolled);
    };
    // The scroll view's node is the same for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    scrollProps: {},
    scrollTo(x, y, animated) {
      const node = element();
      if (node && !animated) {
        drag.current = 'dragging';
        snap(node, false);
      } else if (node && drag.current !== 'none') {
        // Already there, no scroll would come to end the drag.
        if (Math.abs(node.scrollLeft - x) < SAME_OFFSET_PX) {
          drag.current = 'none';
          snap(node, true);
        } else {
          drag.current = 'ending';
        }
      }
      scrollView.current?.scrollTo({ x, y, animated });
    },
  };
}

// Every variant of this module answers to one contract.
({ usePagerScroll }) satisfies PagerScrollVariant;
