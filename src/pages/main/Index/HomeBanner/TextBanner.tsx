/*
 * Lays out the tip's text in a sideways scroller with a close button beside it, and defines the
 * props and the touch margin that ImageBanner uses as well. A press on the text goes to
 * openTipLink, a press on the cross to hideBanner; the tip itself stays in HomeBanner's state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, View } from 'react-native';

import type { TipsNotice } from '@/api/commonApi';
import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles, remValue } from '@/utils/createStyles';

import { openTipLink } from './bannerTip';

/** The text and the close button answer touches this far outside their edges. */
export const BANNER_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The contract of both banners, so HomeBanner can pass the same props whichever one it picks.
 */
export interface BannerProps {
  /**
   * Its url_link_p2 decides between picture and text before either banner is drawn.
   */
  config: TipsNotice;
  /**
   * Sets the parent's tip to null, which unmounts the banner.
   */
  hideBanner: () => void;
}

/** A text tip on one line, scrolled sideways when long, with a close cross at its end. */
export function TextBanner({ config, hideBanner }: BannerProps) {
  // The cross sits outside the ScrollView, so a long text cannot scroll it out of reach.
  return (
    <View style={styles.strip} testID="home-banner">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroll}>
        <Pressable
          accessibilityRole="link"
          hitSlop={BANNER_HIT_SLOP}
          onPress={() => void openTipLink(config.redirect_link_url_p2)}
        >
          <Text style={styles.text} numberOfLines={1}>
            {config.tip_text_p2 ?? ''}
          </Text>
        </Pressable>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18t('关闭')}
        hitSlop={BANNER_HIT_SLOP}
        onPress={hideBanner}
      >
        <Ionicons name={ionIcons.closeBanner} size={remValue('32rem')} color={palette.bannerText} />
      </Pressable>
    </View>
  );
}

/**
 * With flex 1 the scroller takes the width the cross leaves.
 */
const styles = createStyles({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '72rem',
    paddingHorizontal: spacing.m,
    backgroundColor: palette.bannerBackground,
  },
  scroll: { flex: 1, marginRight: spacing.s },
  text: { fontSize: fontSizes.note, color: palette.bannerText },
});
