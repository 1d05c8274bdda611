/*
 * Renders a centred lead line and, below it, a row with two pressable titles joined by a
 * connecting word. The lead and the titles go through `t`, so the Chinese literals double as
 * translation keys. A press pushes no page of its own: it navigates to `CommonWebview` and hands
 * over the matching `channelConfig` record as the route's params, so the page shown depends on the
 * channel configuration.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { channelConfig } from '@/config/channelConfig';
import { createStyles } from '@/utils/createStyles';

import type { LoginNavigation } from '../navigation';

/** What signing in (or, with its own `lead`, signing up) agrees to, with links to the agreement and privacy pages. */
export function AgreementBlock({
  lead = '登陆即代表阅读并同意',
}: {
  /**
   * A closed pair of literals rather than `string`: a third wording has to be added here first,
   * which keeps a caller from passing text that was never meant as a key for `t`.
   */
  lead?: '登陆即代表阅读并同意' | '注册即代表阅读并同意';
}) {
  const navigation = useNavigation<LoginNavigation>();
  const { t } = useTranslation();
  return (
    <View style={styles.block} testID="agreement-block">
      <Text style={styles.line}>{t(lead)}</Text>
      <View style={styles.row}>
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigation.navigate('CommonWebview', channelConfig.protocolConfig)}
        >
          {t('《用户协议》')}
        </Text>
        <Text style={styles.line}>{t('和')}</Text>
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigation.navigate('CommonWebview', channelConfig.privacyConfig)}
        >
          {t('《隐私政策》')}
        </Text>
      </View>
    </View>
  );
}

const styles = createStyles({
  block: { alignItems: 'center', marginTop: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  line: { fontSize: fontSizes.small, color: palette.textWeak },
  link: { fontSize: fontSizes.small, color: palette.primary },
});
