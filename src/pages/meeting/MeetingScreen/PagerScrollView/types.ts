import type { RefObject } from 'react';
import type { ScrollViewInstance, ScrollViewProps } from 'react-native';

/** The pager's handle: moves it without touching the current page. */
export interface PagerHandle {
  scrollTo(x: number, y: number, animated: boolean): void;
}

/** What the platform's way of keeping the pager on its page after a content-size change needs. */
export interface AnchorInput {
  pageCount: number;
  pageWidth: number;
  /** The current page at the time of use. */
  currentPage: () => number;
  arrive: (page: number) => void;
  scrollToPage: (page: number) => void;
}

export interface PagerAnchor {
  onContentSizeChange: () => void;
  /** The offset to hold the content at, where the platform takes one. */
  contentOffset: { x: number; y: number } | undefined;
}

/** What every variant of the anchor hook offers. */
export interface PagerAnchorVariant {
  usePagerAnchor(input: AnchorInput): PagerAnchor;
}

/** What the platform's way of moving the pager and telling where a scroll came to rest needs. */
export interface ScrollInput {
  scrollView: RefObject<ScrollViewInstance | null>;
  /** A scroll came to rest at this horizontal offset. */
  onSettle: (offsetX: number) => void;
}

export interface PagerScroll {
  /** The scroll view's props that report a scroll at rest. */
  scrollProps: Pick<ScrollViewProps, 'onMomentumScrollEnd'>;
  /** Moves the pager; a move without animation is the finger dragging it. */
  scrollTo(x: number, y: number, animated: boolean): void;
}

/** What every variant of the scroll hook offers. */
export interface PagerScrollVariant {
  usePagerScroll(input: ScrollInput): PagerScroll;
}
