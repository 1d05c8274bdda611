import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { rosterKey } from '@/pages/meeting/MeetingScreen/VideoPage/streams';
import { shortName } from '@/pages/meeting/MeetingScreen/VideoPage/useSharePaused';
import { useAppSelector } from '@/store';
import { selectMemberNickname } from '@/store/meetingPage/selectors';
import { createStyles } from '@/utils/createStyles';

/** The black panel over a paused share: a blank, the sharer's short name and "暂停了共享". */
export function SharePausePanel({ userId }: { userId: string }) {
  const nickname = useAppSelector(selectMemberNickname(rosterKey(userId)));
  return (
    <View style={[StyleSheet.absoluteFill, styles.panel]} testID="share-paused">
      <Text style={styles.text}>{` ${shortName(nickname)}${i18t('暂停了共享')}`}</Text>
    </View>
  );
}

const styles = createStyles({
  panel: { alignItems: 'center', justifyContent: 'center', backgroundColor: meetingPalette.black },
  text: { color: meetingPalette.white, fontSize: '40rem' },
});
