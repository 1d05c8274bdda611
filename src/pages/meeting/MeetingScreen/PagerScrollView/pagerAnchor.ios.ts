import { useState } from 'react';

import type { AnchorInput, PagerAnchor, PagerAnchorVariant } from './types';

/** iOS holds the content at the current page's offset as soon as its size changes. */
export function usePagerAnchor({ pageWidth, currentPage }: AnchorInput): PagerAnchor {
  const [contentOffset, setContentOffset] = useState({ x: 0, y: 0 });
  return {
    onContentSizeChange: () => setContentOffset({ x: pageWidth * currentPage(), y: 0 }),
    contentOffset,
  };
}

// Every variant of this module answers to one contract.
({ usePagerAnchor }) satisfies PagerAnchorVariant;
