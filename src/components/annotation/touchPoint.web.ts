import type { GestureResponderEvent } from 'react-native';

/** A touch in the canvas's own units: the browser measures it on the zoomed page, so the zoom comes off. */
export function touchPoint(event: GestureResponderEvent, scale: number): { x: number; y: number } {
  return { x: event.nativeEvent.locationX / scale, y: event.nativeEvent.locationY / scale };
}
