import { useFocusedPress } from '@/components/tv/focusedPress';
import type { PressHandler } from '@/components/tv/pressRules';

/**
 * A video's focus highlight, 5000 ms from the focus, and its press: within 300 ms of the previous one
 * nothing, else only while the highlight shows or by touch.
 */
export function useFocusHighlight(onPress: PressHandler) {
  return useFocusedPress(onPress, { focusRule: true, autoBlur: true });
}
