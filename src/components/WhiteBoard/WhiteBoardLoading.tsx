import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/components/tokens';

/** A large busy indicator centred on a clear layer over its holder, while `isShow`. */
export function WhiteBoardLoading({ isShow = false }: { isShow?: boolean }) {
  if (!isShow) return null;
  return (
    <View style={styles.layer} testID="whiteboard-loading">
      <ActivityIndicator size="large" color={palette.whiteboardControl} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
