import { type Ref, useCallback, useEffect, useRef } from 'react';
import {
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type TargetedEvent,
  TouchableOpacity,
  type TouchableOpacityInstance,
  type TouchableOpacityProps,
} from 'react-native';

import { usePreferredFocus } from './preferredFocus';
import { pressKind } from './pressKind';
import { useLatest } from './pressRules';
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
 * Tells a control that is disabled while it holds the focus that the focus has gone: a browser takes the
 * focus from it without a word, and its focus look would stay on.
 */
function useBlurWhenDisabled(off: boolean, onFocus: TVTouchableProps['onFocus'], onBlur: TVTouchableProps['onBlur']) {
  const focused = useRef(false);
  const blurred = useLatest(onBlur);
  useEffect(() => {
    if (!off || !focused.current) return;
    focused.current = false;
    blurred.current?.({ nativeEvent: {} } as NativeSyntheticEvent<TargetedEvent>);
  }, [off, blurred]);
  return {
    onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => {
      focused.current = true;
      onFocus?.(event);
    },
    onBlur: (event: NativeSyntheticEvent<TargetedEvent>) => {
      focused.current = false;
      onBlur?.(event);
    },
  };
}

/**
 * The base of every large-screen control: the platform's touchable, which takes no focus while disabled (or
 * outside an open layer) and drops the remote's raw key events, so one press of the select key acts once.
 */
export function TVTouchable({
  onPress,
  disabled,
  hasTVPreferredFocus = false,
  ref,
  onFocus,
  onBlur,
  ...props
}: TVTouchableProps) {
  const off = useTVDisabled(disabled ?? undefined);
  const focus = useBlurWhenDisabled(off, onFocus, onBlur);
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
      {...focus}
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
