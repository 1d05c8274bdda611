/*
 * Draws a heading row that takes nothing but its title. The navigator comes from React context, so
 * the row must be rendered inside a navigator's screen, and the button's spoken label goes through
 * the translator.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVIconButton } from '@/components/tv/TVIconButton';
import { tvIcon } from '@/components/tv/tvIcons';
import { createStyles, remValue } from '@/utils/createStyles';

import type { TVNavigation } from './tvNavigation';

/**
 * Made once at module level so the icon keeps one component identity; made during render, it would
 * be a new type each time and React would remount it.
 */
const CloseIcon = tvIcon('close');

/** A form screen's title with the close button at its right, which goes back. */
export function TVTitleBar({ title }: { title: string }) {
  const navigation = useNavigation<TVNavigation>();
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <TVIconButton
        accessibilityLabel={t('关闭')}
        size={remValue('45rem')}
        iconComponent={CloseIcon}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: '30rem' },
  title: { fontSize: '44rem', color: tvPalette.text },
});
