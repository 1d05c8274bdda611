/*
 * Covers its parent with an opaque notice that the share is paused. It does not check for the
 * pause itself: the caller decides when to mount it.
 */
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
  // Goes through rosterKey because the id may be a share stream's, while the nickname belongs to
  // the sharer's roster entry.
  const nickname = useAppSelector(selectMemberNickname(rosterKey(userId)));
  return (
    <View style={[StyleSheet.absoluteFill, styles.panel]} testID="share-paused">
      <Text style={styles.text}>{` ${i18t('{{nickname}}暂停了共享', { nickname: shortName(nickname) })}`}</Text>
    </View>
  );
}

/**
 * No size is set here; absoluteFill stretches the panel over its parent.
 */
const styles = createStyles({
  panel: { alignItems: 'center', justifyContent: 'center', backgroundColor: meetingPalette.black },
  text: { color: meetingPalette.white, fontSize: '40rem' },
});
