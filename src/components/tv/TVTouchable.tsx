import { type Ref, useCallback, useRef } from 'react';
import {
  type GestureResponderEvent,
  TouchableOpacity,
  type TouchableOpacityInstance,
  type TouchableOpacityProps,
} from 'react-native';

import { usePreferredFocus } from './preferredFocus';
import { pressKind } from './pressKind';
import { useTVDisabled } from './TVModalLayer';

export interface TVTouchableProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: (event: GestureResponderEvent) => void;
  ref?: Ref<TouchableOpacityInstance>;
}

function assign<T>(target: Ref<T> | undefined, value: T | null): void {
  if (typeof target === 'function') target(value);
  else if (target) target.current = value;
}

/**
 * The base of every large-screen control: the platform's touchable, which takes no focus while disabled (or
 * outside an open layer) and drops the remote's raw key events, so one press of the select key acts once.
 */
export function TVTouchable({ onPress, disabled, hasTVPreferredFocus = false, ref, ...props }: TVTouchableProps) {
  const off = useTVDisabled(disabled ?? undefined);
  const own = useRef<TouchableOpacityInstance | null>(null);
  const setRef = useCallback(
    (instance: TouchableOpacityInstance | null) => {
      own.current = instance;
      assign(ref, instance);
    },
    [ref],
  );
  const wantsFocus = hasTVPreferredFocus && !off;
  usePreferredFocus(own, wantsFocus);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...props}
      ref={setRef}
      disabled={off}
      focusable={!off}
      hasTVPreferredFocus={wantsFocus}
      onPress={(event) => {
        if (pressKind(event) !== 'keyAction') onPress?.(event);
      }}
    />
  );
}
