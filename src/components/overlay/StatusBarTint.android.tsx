import { StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StatusBarTintVariant } from './StatusBarTint.types';

/**
 * The status bar's colour while an overlay is up. The app draws edge to edge, so the bar itself is
 * transparent: a strip of the colour under it gives the same look.
 */
export function StatusBarTint({ color }: { color: string }) {
  const height = initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
  return <View pointerEvents="none" style={[styles.strip, { height, backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});

// Every variant of this module answers to one contract.
({ StatusBarTint }) satisfies StatusBarTintVariant;
