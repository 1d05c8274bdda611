/*
 * Wraps React Native's `Modal` for popups that close on a tap beside their content. It keeps no
 * state: the tap and the platform's own close request, such as Android's back button, only call
 * `onClose`, and the window stays until the parent sets `visible` to false.
 */
import type { ReactNode } from 'react';
import { Modal, type ModalProps, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { palette } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

export interface PopupModalProps {
  visible: boolean;
  onClose: () => void;
  animationType?: ModalProps['animationType'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A transparent window over the whole screen: a dimmed layer that closes it, the children above. */
export function PopupModal({ visible, onClose, animationType = 'fade', style, children }: PopupModalProps) {
  // The dimmed layer comes before the children, so they are drawn over it and take the presses on
  // their own area.
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <View style={[styles.window, style]}>
        <Pressable testID="popup-dim" style={styles.dim} onPress={onClose} />
        {children}
      </View>
    </Modal>
  );
}

const styles = createStyles({
  window: { flex: 1 },
  dim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: palette.scrim },
});
