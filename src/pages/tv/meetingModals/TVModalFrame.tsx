import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { tvPalette } from '@/components/tokens';
import { TVModalLayer } from '@/components/tv/TVModalLayer';
import { createStyles } from '@/utils/createStyles';

/** The close button's cross. */
export function CloseIcon({ size }: { size: number }) {
  return <Ionicons name={ionIcons.remove} size={size} color={tvPalette.text} />;
}

interface TVModalFrameProps {
  backdropColor: string;
  /** Without it a press on the backdrop does nothing. */
  onBackdropPress?: () => void;
  backdropTestID: string;
  children: ReactNode;
}

/** A large-screen layer over its whole screen, above everything else: a backdrop and its content centred. */
export function TVModalFrame({ backdropColor, onBackdropPress, backdropTestID, children }: TVModalFrameProps) {
  return (
    <TVModalLayer>
      <View style={styles.layer}>
        <Pressable
          testID={backdropTestID}
          style={[styles.fill, { backgroundColor: backdropColor }]}
          onPress={onBackdropPress}
        />
        {children}
      </View>
    </TVModalLayer>
  );
}

const styles = createStyles({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
