import type { ViewStyle } from 'react-native';

/** The meter is laid out for engine levels 0 to 10; louder shows full. */
export const MAX_LEVEL = 10;
/** At level 0 the lowest 28 % of the level picture shows. */
const METER_SPAN = 0.72;

/** The window's offset from the icon's top for a level: the meter fills the icon from the bottom. */
export function meterOffset(level: number, side: number): number {
  const clamped = Math.min(Math.max(level, 0), MAX_LEVEL);
  return METER_SPAN * side * (1 - clamped / MAX_LEVEL);
}

/** The window over the microphone picture, of the icon's size. */
export const meterStyle = (side: number): ViewStyle => ({
  position: 'absolute',
  left: 0,
  top: 0,
  overflow: 'hidden',
  width: side,
  height: side,
});
