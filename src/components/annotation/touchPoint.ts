import type { GestureResponderEvent } from 'react-native';

/** A touch in the canvas's own units: the platform gives the place inside the view, unscaled by its zoom. */
export function touchPoint(event: GestureResponderEvent, _scale: number): { x: number; y: number } {
  return { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
}
