import { useEffect, useRef } from 'react';

import type { AnnotationLists, CanvasRef } from '@/services/annotation/canvasTypes';
import { isAndroidQel } from '@/utils/isAndroidQel';

/** After a size change the paths come back this long after the canvas was cleared. */
export const REDRAW_DELAY_MS = 1000;
export const LARGE_SCREEN_REDRAW_DELAY_MS = 3000;

/**
 * When the canvas opens and whenever its size changes: cleared at once, and a moment later every drawn
 * path and then every own path added again. A later change does not cancel an earlier one's redraw.
 */
export function useRedrawOnCanvasResize(
  listsRef: { current: AnnotationLists },
  canvas: CanvasRef,
  width: number,
  height: number,
) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    canvas.current?.clear();
    const timer = setTimeout(
      () => {
        timers.current.delete(timer);
        listsRef.current.drawnPaths.forEach((path) => canvas.current?.addPath(path));
        listsRef.current.ownPaths.forEach((path) => canvas.current?.addPath(path));
      },
      isAndroidQel() ? LARGE_SCREEN_REDRAW_DELAY_MS : REDRAW_DELAY_MS,
    );
    timers.current.add(timer);
  }, [listsRef, canvas, width, height]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);
}
