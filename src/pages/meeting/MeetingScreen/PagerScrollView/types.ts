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
