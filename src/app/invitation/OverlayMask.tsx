import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/tokens';

/** A full-screen layer that dims everything below it and centres its children. */
export function OverlayMask({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.mask} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.scrimFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
