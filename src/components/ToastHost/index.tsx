import { useSyncExternalStore } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { getShownToast, subscribeToToast, type ShownToast, type ToastPosition } from '@/components/toast';
import { palette } from '@/components/tokens';

/** Distance of top and bottom toasts from the window edge, as Android places its own. */
const EDGE_OFFSET = 64;

const placement: Record<ToastPosition, object> = {
  top: { justifyContent: 'flex-start', paddingTop: EDGE_OFFSET },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: EDGE_OFFSET },
};

function Bubble({ toast }: { toast: ShownToast }) {
  // The shift is given in physical pixels; layout works in density-independent points.
  const shift = (toast.addPixelsY ?? 0) / PixelRatio.get();
  return (
    <View
      testID="toast"
      role="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bubble, shift !== 0 && { transform: [{ translateY: shift }] }]}
    >
      <Text style={styles.text}>{toast.message}</Text>
    </View>
  );
}

/** Draws the toast of `toastState`; mount it once, last under the root, so it lies above every screen. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToToast, getShownToast, getShownToast);
  if (!toast) {
    return null;
  }
  return (
    <View style={[styles.layer, placement[toast.position]]}>
      <Bubble key={toast.id} toast={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    zIndex: 10000,
    elevation: 10000,
    pointerEvents: 'none',
  },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.toastBackground,
  },
  text: {
    color: palette.white,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
});
