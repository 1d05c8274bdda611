import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { palette } from '@/components/tokens';
import { createStyles, remValue, type Rem } from '@/utils/createStyles';
import { correctNetworkImageUri } from '@/utils/helpers';

/**
 * A round picture from the address the service gave, or the default picture when there is none, until
 * it has loaded, and for good when it cannot be loaded.
 */
export function Avatar({ address, size = '100rem' }: { address: string; size?: Rem }) {
  const [loaded, setLoaded] = useState(false);
  const uri = correctNetworkImageUri(address);
  const side = remValue(size);
  const frame = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View style={[styles.avatar, frame]}>
      {(!uri || !loaded) && (
        <Ionicons name={ionIcons.avatar} size={side} color={palette.textFaint} testID="default-avatar" />
      )}
      {uri !== '' && (
        <Image
          source={{ uri }}
          style={[styles.picture, frame, !loaded && styles.hidden]}
          onLoad={() => setLoaded(true)}
          testID="avatar-picture"
        />
      )}
    </View>
  );
}

const styles = createStyles({
  avatar: { overflow: 'hidden' },
  picture: { position: 'absolute' },
  hidden: { opacity: 0 },
});
