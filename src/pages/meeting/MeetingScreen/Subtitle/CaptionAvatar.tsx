/*
 * Draws a speaker's avatar at one fixed size, from a corrected network address or as an icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'react-native';

import { ionIcons } from '@/components/icons';
import { palette } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';
import { correctNetworkImageUri } from '@/utils/helpers';

/**
 * Shared by the icon and the image, so captions line up either way; the 24rem radius is half of
 * it, which gives a circle.
 */
const SIZE = '48rem';

/** A speaker's round picture, or the default one when the caption has none. */
export function CaptionAvatar({ address }: { address: string }) {
  const uri = correctNetworkImageUri(address);
  if (!uri) return <Ionicons name={ionIcons.avatar} size={remValue(SIZE)} color={palette.textFaint} />;
  return <Image source={{ uri }} style={styles.picture} />;
}

const styles = createStyles({
  picture: { width: SIZE, height: SIZE, borderRadius: '24rem' },
});
