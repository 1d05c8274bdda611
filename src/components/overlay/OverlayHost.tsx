import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayRegistry } from './registry';

/**
 * Draws every overlay service's live content above the whole screen tree. Mount it once, as the last
 * child of the root (inside the store provider and the safe-area provider), after the navigation
 * container. It lets touches through wherever no overlay is drawn.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlayRegistry.subscribe, overlayRegistry.getSnapshot);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries}
    </View>
  );
}
