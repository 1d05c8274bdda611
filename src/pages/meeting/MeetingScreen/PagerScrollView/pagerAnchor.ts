import { useEffect, useLayoutEffect, useRef } from 'react';

import { REANCHOR_DELAY_MS } from './constants';
import type { AnchorInput, PagerAnchor, PagerAnchorVariant } from './types';

/**
 * After the content changes size, back onto the current page, or onto the new last page when the current
 * one is gone (the page is then reported). A new change restarts the wait; closing cancels it.
 */
export function usePagerAnchor(input: AnchorInput): PagerAnchor {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer acts on the pager as it is when it fires, not as it was when the size changed.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const reanchor = () => {
    const { pageCount, currentPage, arrive, scrollToPage } = latest.current;
    const last = pageCount - 1;
    if (currentPage() > last) {
      arrive(last);
      scrollToPage(last);
    } else {
      scrollToPage(currentPage());
    }
  };
  return {
    onContentSizeChange: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(reanchor, REANCHOR_DELAY_MS);
    },
    contentOffset: undefined,
  };
}

// Every variant of this module answers to one contract.
({ usePagerAnchor }) satisfies PagerAnchorVariant;
