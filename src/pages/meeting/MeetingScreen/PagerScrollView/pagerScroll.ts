import type { PagerScroll, PagerScrollVariant, ScrollInput } from './types';

/** A device's scroll view reports the end of a scroll's momentum, and moves as it is told. */
export function usePagerScroll({ scrollView, onSettle }: ScrollInput): PagerScroll {
  return {
    scrollProps: { onMomentumScrollEnd: (event) => onSettle(event.nativeEvent.contentOffset.x) },
    scrollTo: (x, y, animated) => scrollView.current?.scrollTo({ x, y, animated }),
  };
}

// Every variant of this module answers to one contract.
({ usePagerScroll }) satisfies PagerScrollVariant;
