import { type ReactNode, useEffect, useMemo } from 'react';
import { Dimensions, Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { palette } from '@/components/tokens';
import { BackHandler } from '@/platform/backHandler';
import { focusTrapProps } from '@/platform/remoteKeys';
import { NATIVE_DRIVER } from '@/utils/nativeDriver';

import { StatusBarTint } from './StatusBarTint';

/** Entry and exit animations by name, as the animation library names them ("bounceIn", "slideOutDown", ...). */
export type OverlayAnimation = Animatable.Animation;

export const DEFAULT_ANIMATION_TIMING_MS = 300;

type Slide = 'slideInUp' | 'slideInDown' | 'slideOutUp' | 'slideOutDown';
const SLIDES: Record<Slide, [from: number, to: number]> = {
  slideInUp: [1, 0],
  slideInDown: [-1, 0],
  slideOutUp: [0, -1],
  slideOutDown: [0, 1],
};

/** The library's slides move 100 points only; a sheet must come from (and go to) beyond the screen edge. */
function resolveAnimation(name: OverlayAnimation): OverlayAnimation | Animatable.CustomAnimation {
  const slide = SLIDES[name as Slide];
  if (!slide) return name;
  const { height } = Dimensions.get('window');
  // The library takes transform keys at the top level of its frames, which its typings leave out.
  return {
    from: { translateY: slide[0] * height },
    to: { translateY: slide[1] * height },
  } as unknown as Animatable.CustomAnimation;
}

export interface OverlayModalProps {
  visible: boolean;
  animationIn: OverlayAnimation;
  animationOut: OverlayAnimation;
  animationInTiming?: number;
  animationOutTiming?: number;
  /** Black backdrop opacity; 0 keeps a transparent backdrop that still takes every touch. */
  backdropOpacity: number;
  onBackdropPress?: () => void;
  /** The hardware back key while visible; it is always consumed, so the screen below never goes back. */
  onBackButtonPress?: () => void;
  /** Colour of the status bar while the overlay is up (Android). */
  statusBarColor?: string;
  /** Placement of the content inside the full-screen frame. */
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/**
 * The animated modal drawn in the overlay host: a full-screen backdrop that takes every touch, and the
 * content, which plays `animationIn` when shown and `animationOut` once `visible` turns false.
 */
export function OverlayModal({
  visible,
  animationIn,
  animationOut,
  animationInTiming = DEFAULT_ANIMATION_TIMING_MS,
  animationOutTiming = DEFAULT_ANIMATION_TIMING_MS,
  backdropOpacity,
  onBackdropPress,
  onBackButtonPress,
  statusBarColor,
  style,
  testID,
  children,
}: OverlayModalProps) {
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackButtonPress?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onBackButtonPress]);

  // New animation values restart the animation: they change only when `visible` does.
  const backdropAnimation = useMemo(
    () => ({ from: { opacity: visible ? 0 : backdropOpacity }, to: { opacity: visible ? backdropOpacity : 0 } }),
    [visible, backdropOpacity],
  );
  const contentAnimation = useMemo(
    () => resolveAnimation(visible ? animationIn : animationOut),
    [visible, animationIn, animationOut],
  );

  return (
    // What is beneath takes neither touches nor the remote's focus.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...focusTrapProps} testID={testID}>
      <Pressable
        testID={`${testID}-backdrop`}
        style={StyleSheet.absoluteFill}
        focusable={false}
        // Out of the browser's tab order too, which a pressable otherwise joins whatever it is told.
        tabIndex={-1}
        onPress={onBackdropPress}
      >
        <Animatable.View
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          animation={backdropAnimation}
          duration={visible ? animationInTiming : animationOutTiming}
          useNativeDriver={NATIVE_DRIVER}
        />
      </Pressable>
      {statusBarColor ? <StatusBarTint color={statusBarColor} /> : null}
      {/* Closing content takes no more presses: a second tap while it animates out would choose twice. */}
      <Animatable.View
        style={[styles.content, style]}
        testID={`${testID}-content`}
        pointerEvents={visible ? 'box-none' : 'none'}
        animation={contentAnimation}
        duration={visible ? animationInTiming : animationOutTiming}
        useNativeDriver={NATIVE_DRIVER}
      >
        {children}
      </Animatable.View>
    </View>
  );
}

/** Where the content sits in the full-screen frame: the middle, or along the bottom edge at full width. */
export const overlayPlacement = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});

/** A box in the middle of the screen over a dimmed page, as the alert and confirm overlays show theirs. */
export const centredOverlayProps = {
  backdropOpacity: 0.3,
  statusBarColor: palette.overlayStatusBar,
  style: overlayPlacement.center,
} as const;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
  content: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
});
