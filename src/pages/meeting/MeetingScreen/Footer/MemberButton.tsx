/*
 * Reads two counts from the store and draws both in one footer cell, so a change of either redraws
 * it. A press navigates first and then sends a usage report whose outcome nothing waits for.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { View } from 'react-native';

import { ModuleCode, report, ReportErrCode, ReportEventCode } from '@/api/report';
import { ionIcons } from '@/components/icons';
import { i18t } from '@/locales/i18t';
import type { MeetingStackParamList } from '@/navigation';
import { useAppSelector } from '@/store';
import { selectMemberCount, selectNewMessageCount } from '@/store/meetingPage/selectors';
import { createStyles } from '@/utils/createStyles';

import { CountBadge } from './CountBadge';
import { FooterButton, FooterButtonContent } from './FooterButton';

/** Opens member management; the caption counts the members, the badge the unread chat messages. */
export function MemberButton() {
  const navigation = useNavigation<NavigationProp<MeetingStackParamList>>();
  const memberCount = useAppSelector(selectMemberCount);
  const newMessageCount = useAppSelector(selectNewMessageCount);

  // The count is part of the caption, so assistive technology hears it too: 12 members give the
  // translated text followed by (12).
  const caption = `${i18t('管理成员')}(${memberCount})`;
  const onPress = () => {
    navigation.navigate('MeetingMember');
    void report(
      ReportEventCode.ManageMemberInMeeting,
      { desc: 'success' },
      ReportErrCode.success,
      ModuleCode.InMeeting,
    );
  };

  return (
    <FooterButton testID="footer-members" accessibilityLabel={caption} onPress={onPress}>
      <View>
        <FooterButtonContent source={ionIcons.members} text={caption} />
        <View style={styles.badge}>
          <CountBadge text={newMessageCount} />
        </View>
      </View>
    </FooterButton>
  );
}

/**
 * Absolute placement keeps the badge out of the layout, so it cannot push the icon or caption
 * aside.
 */
const styles = createStyles({
  badge: { position: 'absolute', top: '10rem', right: '15rem' },
});
