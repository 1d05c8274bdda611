/*
 * Draws a tip as two touch areas in one strip: the picture, whose press hands the tip's link to
 * openTipLink, and a close button laid over it. A failed picture load and the close button both
 * call the same hideBanner, which clears the tip held by HomeBanner, so no state is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles, remValue } from '@/utils/createStyles';

import { openTipLink } from './bannerTip';
import { BANNER_HIT_SLOP, type BannerProps } from './TextBanner';

/** A picture tip filling the strip, a white close icon over its right end; a picture that fails hides it. */
export function ImageBanner({ config, hideBanner }: BannerProps) {
  // The close button comes after the picture in the tree, so it is drawn above it and takes the
  // touches where the two overlap.
  return (
    <View style={styles.strip} testID="home-banner">
      <Pressable
        accessibilityRole="link"
        style={styles.fill}
        onPress={() => void openTipLink(config.redirect_link_url_p2)}
      >
        <Image
          source={{ uri: config.url_link_p2 }}
          style={styles.fill}
          resizeMode="cover"
          onError={hideBanner}
          testID="banner-picture"
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18t('关闭')}
        hitSlop={BANNER_HIT_SLOP}
        style={styles.close}
        onPress={hideBanner}
      >
        <Ionicons name={ionIcons.closePictureBanner} size={remValue('40rem')} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * The fill percentages resolve against the strip, so the strip needs its fixed height.
 */
const styles = createStyles({
  strip: { height: '140rem', width: '100%' },
  fill: { width: '100%', height: '100%' },
  close: { position: 'absolute', right: '20rem', top: '20rem' },
});
