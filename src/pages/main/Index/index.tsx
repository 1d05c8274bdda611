import { useIsFocused, useNavigation } from '@react-navigation/native';
import * as Device from 'expo-device';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { NotchSafeContainer } from '@/components/NotchSafeContainer';
import { PageHeader } from '@/components/PageHeader';
import { palette } from '@/components/tokens';
import { useDoubleBackExit } from '@/components/useDoubleBackExit';
import { channelConfig } from '@/config/channelConfig';
import { preloadMeetingStack } from '@/pages/meeting/meetingStack';
import { useAppSelector } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import { createStyles } from '@/utils/createStyles';

import type { IndexHomeNavigation } from '../navigation';
import { HomeBanner } from './HomeBanner';
import { HomeUpgradeEntrance } from './HomeUpgradeEntrance';
import { IndexHomeActions } from './IndexHomeActions';
import { IndexMeetingList } from './MeetingList';
import { useKickOffListener } from './useKickOffListener';

// Landscape gives the actions a third of the width on a phone, half on a tablet.
const LANDSCAPE_ACTIONS_WIDTH = Device.deviceType === Device.DeviceType.TABLET ? '50%' : '33.3%';

/** The home tab: quick actions over the list of today's and coming meetings. */
export function IndexHome() {
  const navigation = useNavigation<IndexHomeNavigation>();
  const { t } = useTranslation();
  const horizontal = useAppSelector(selectIsHorizontal);
  const focused = useIsFocused();
  useDoubleBackExit();
  useKickOffListener();
  // An instant meeting or one from the list opens the meeting screen.
  useEffect(preloadMeetingStack, []);

  const showBanner = !horizontal && focused && channelConfig.channel === 'quorvix';
  // One tree for both orientations, so turning the device keeps the actions' and the list's state.
  return (
    <NotchSafeContainer
      notchPadding={{ top: false, bottom: false }}
      header={<PageHeader title={t('会议')} hideDefaultHeaderLeft />}
    >
      <View style={[styles.body, horizontal && styles.bodyHorizontal]}>
        {showBanner && <HomeBanner />}
        <View style={horizontal ? { width: LANDSCAPE_ACTIONS_WIDTH } : undefined} testID="home-actions">
          <IndexHomeActions navigation={navigation} />
        </View>
        <View style={styles.list}>
          <IndexMeetingList />
        </View>
      </View>
      {channelConfig.showUpgradeEntrance && <HomeUpgradeEntrance />}
    </NotchSafeContainer>
  );
}

const styles = createStyles({
  body: { flex: 1, flexDirection: 'column', backgroundColor: palette.white },
  bodyHorizontal: { flexDirection: 'row' },
  list: { flex: 1 },
});
