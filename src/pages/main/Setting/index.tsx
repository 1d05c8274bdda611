/*
 * Stacks the sections of the settings tab in one scrolling page and starts the console token
 * renewal when the tab is created. The sections get no props from here, so their order is a matter
 * of layout.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { NotchSafeContainer } from '@/components/NotchSafeContainer';
import { PageHeader } from '@/components/PageHeader';
import { palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

import { LogoutButton } from './LogoutButton';
import { SettingHomeMenu } from './SettingHomeMenu';
import { SettingUserCard } from './SettingUserCard';
import { useCheckWebBackstageToken } from './useCheckWebBackstageToken';
import { VipCard } from './VipCard';

/** The settings tab: the user card, the plan, the menu and the sign-out. */
export function SettingHome() {
  const { t } = useTranslation();
  // Returns nothing and does not hold up the page: the request starts in an effect after the first
  // render.
  useCheckWebBackstageToken();
  return (
    <NotchSafeContainer
      notchPadding={{ top: false, bottom: false }}
      header={<PageHeader title={t('设置')} hideDefaultHeaderLeft />}
    >
      <ScrollView style={styles.page}>
        <SettingUserCard />
        <View style={styles.band} />
        <VipCard />
        <SettingHomeMenu />
        <LogoutButton />
      </ScrollView>
    </NotchSafeContainer>
  );
}

/**
 * The band has the page's own colour, so it reads as a gap between the user card and the plan.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  band: { height: spacing.s, backgroundColor: palette.pageBackground },
});
