import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { startWindowSize } from '@/utils/helpers';

/** Layout reports come in bursts while the screen turns; the pages resize once they stop this long. */
export const AREA_LAYOUT_DEBOUNCE_MS = 100;

export type AreaSize = { width: number; height: number };

/** The meeting area's size: the window's at start, then the last layout of each burst. */
export function useAreaSize(): [AreaSize, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<AreaSize>(startWindowSize);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSize({ width, height }), AREA_LAYOUT_DEBOUNCE_MS);
  }, []);
  return [size, onLayout];
}
