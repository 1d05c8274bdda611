import { useSyncExternalStore } from 'react';
// A stand-in of the engine's native view, which carries no app text style; platform code draws no app components.
// eslint-disable-next-line no-restricted-imports -- the plain Text is meant here
import { StyleSheet, Text, View } from 'react-native';

import { engineStandIn } from './standIn';
import type { VantuViewProps } from './types';

const { videoViews } = engineStandIn;

/**
 * A labelled tile in place of the engine's video: whose stream it is (the caption, else the id) and whether its video
 * is on. It is drawn in its place among the views, as the web view is, under the app's views over it.
 */
export function StandInVantuView({ style, options, caption }: VantuViewProps) {
  useSyncExternalStore(videoViews.subscribe, videoViews.version);
  const videoOn = videoViews.isVideoOn(options.userID);
  return (
    <View
      testID={`vantu-view-${options.userID}`}
      accessibilityLabel={`${options.userID} ${videoOn ? 'video on' : 'video off'}`}
      style={[styles.tile, { backgroundColor: backgroundOf(options.bgColor) }, style]}
      pointerEvents="none"
    >
      <Text style={styles.label}>{caption || options.userID}</Text>
      <Text style={styles.label}>{videoOn ? 'video on' : 'video off'}</Text>
    </View>
  );
}

const DEFAULT_BACKGROUND = '#1f1f1f';

/** The engine takes a colour number as 0xAARRGGBB; the tile shows it as the same colour. */
function backgroundOf(color: string | number | undefined): string {
  if (color === undefined) return DEFAULT_BACKGROUND;
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${channel(24) / 255})`;
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { color: '#ffffff', fontSize: 12 },
});
