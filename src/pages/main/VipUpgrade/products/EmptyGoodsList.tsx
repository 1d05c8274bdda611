/*
 * Shows one centred line of text, faded in, in place of the products when a list has loaded
 * nothing usable. It takes no props and keeps no state.
 */
import { useTranslation } from 'react-i18next';
import * as Animatable from 'react-native-animatable';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';
import { NATIVE_DRIVER } from '@/utils/nativeDriver';

const FADE_IN_MS = 500;
/**
 * The fade starts after this wait, so the text is fully visible 600 ms after it appears.
 */
const FADE_IN_DELAY_MS = 100;

/** The list has no product to offer. */
export function EmptyGoodsList() {
  const { t } = useTranslation();
  return (
    <Animatable.View
      animation="fadeIn"
      duration={FADE_IN_MS}
      delay={FADE_IN_DELAY_MS}
      useNativeDriver={NATIVE_DRIVER}
      style={styles.box}
    >
      <Text style={styles.text}>{t('抱歉，查无商品列表')}</Text>
    </Animatable.View>
  );
}

const styles = createStyles({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
  text: { fontSize: fontSizes.body, color: palette.textWeak },
});
