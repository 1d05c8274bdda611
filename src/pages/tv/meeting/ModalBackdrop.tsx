import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TVModalLayer } from '@/components/tv/TVModalLayer';
import { focusTrapProps } from '@/platform/remoteKeys';

/**
 * A meeting modal over everything: a backdrop in `color` that closes it when pressed and never takes the
 * remote's focus, and its content, the open layer of the screen.
 */
export function ModalBackdrop({
  color,
  onClose,
  testID,
  children,
}: {
  color: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <TVModalLayer>
      {/* The one place the remote moves in while it is open. */}
      <View style={[StyleSheet.absoluteFill, { zIndex: 10 }]} {...focusTrapProps} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
          focusable={false}
          // Out of the browser's tab order too, which a pressable otherwise joins whatever it is told.
          tabIndex={-1}
          accessible={false}
          testID={`${testID}-backdrop`}
          onPress={onClose}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </TVModalLayer>
  );
}
