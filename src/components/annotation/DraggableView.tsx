import { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, View } from 'react-native';

import type { Bounds } from './toolbarPlacement';

const STACKING_ORDER = 1000;
/** A finger that moves less than this is pressing, not dragging. */
const DRAG_SLOP = 3;

export interface DraggableViewProps {
  x: number;
  y: number;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  /** The frame's four edges after each drag. */
  onDragEnd(bounds: Bounds): void;
  children: ReactNode;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), Math.max(min, max));

/**
 * A view placed at `x`, `y` that the finger drags with its edges kept within the limits; give it a new
 * `key` to place it at `x`, `y` again.
 */
export function DraggableView({ x, y, minX, maxX, minY, maxY, onDragEnd, children }: DraggableViewProps) {
  const [place, setPlace] = useState({ left: x, top: y });
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Where the finger came down and where the view stood then.
  const drag = useRef<{ pageX: number; pageY: number; left: number; top: number } | null>(null);

  const placed = (event: GestureResponderEvent) => {
    const start = drag.current ?? { pageX: 0, pageY: 0, ...place };
    return {
      left: clamp(start.left + event.nativeEvent.pageX - start.pageX, minX, maxX - size.width),
      top: clamp(start.top + event.nativeEvent.pageY - start.pageY, minY, maxY - size.height),
    };
  };
  const touched = (event: GestureResponderEvent) => {
    drag.current = { pageX: event.nativeEvent.pageX, pageY: event.nativeEvent.pageY, ...place };
    // The buttons inside still take taps.
    return false;
  };
  const moved = (event: GestureResponderEvent) => {
    const start = drag.current;
    if (!start) return false;
    const { pageX, pageY } = event.nativeEvent;
    return Math.abs(pageX - start.pageX) > DRAG_SLOP || Math.abs(pageY - start.pageY) > DRAG_SLOP;
  };
  const released = (event: GestureResponderEvent) => {
    const next = placed(event);
    drag.current = null;
    setPlace(next);
    onDragEnd({ left: next.left, top: next.top, right: next.left + size.width, bottom: next.top + size.height });
  };

  return (
    <View
      testID="draggable-view"
      style={{ position: 'absolute', left: place.left, top: place.top, zIndex: STACKING_ORDER }}
      onLayout={({ nativeEvent }: LayoutChangeEvent) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
      onStartShouldSetResponderCapture={touched}
      onMoveShouldSetResponderCapture={moved}
      onResponderTerminationRequest={() => false}
      onResponderMove={(event) => setPlace(placed(event))}
      onResponderRelease={released}
      onResponderTerminate={released}
    >
      {children}
    </View>
  );
}
