/*
 * Lays out a settings screen as a title row above two columns, and takes the content of both
 * columns from its caller. It keeps no state and does not know which category is chosen. The close
 * button goes back through the shared navigation service, so the caller passes no navigation prop.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVIconButton } from '@/components/tv/TVIconButton';
import { i18t } from '@/locales/i18t';
import { navigationService } from '@/navigation';
import { meetingIcon } from '@/pages/tv/meeting/meetingIcons';
import { createStyles, remValue } from '@/utils/createStyles';

/**
 * Made once, outside the component: a component type made during a render would be new each time,
 * and React would mount the icon again.
 */
const CloseIcon = meetingIcon(ionIcons.remove);

/** A large-screen settings screen: the title, the close button back, the categories at the left and a pane. */
export function TVSettingFrame({ categories, children }: { categories: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{i18t('设置')}</Text>
        <TVIconButton
          testID="setting-close"
          accessibilityLabel="close"
          size={remValue('50rem')}
          iconComponent={CloseIcon}
          onPress={() => navigationService.goBack()}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.categories}>{categories}</View>
        <View style={styles.pane}>{children}</View>
      </View>
    </View>
  );
}

/**
 * The columns grow in the ratio 6.5 to 10, so the pane stays the wider one whatever the screen's
 * width.
 */
const styles = createStyles({
  screen: { flex: 1, padding: '40rem', backgroundColor: tvPalette.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: '70rem' },
  title: { fontSize: '34rem', color: tvPalette.text },
  body: { flex: 1, flexDirection: 'row', marginTop: '20rem' },
  categories: { flex: 6.5 },
  pane: { flex: 10, paddingHorizontal: '30rem' },
});
