import { View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useAppSelector } from '@/store';
import { selectMeetingId, selectShowVideoChatHeader } from '@/store/meetingPage/selectors';
import { createStyles } from '@/utils/createStyles';

/** The meeting number in groups of three, joined by "-": "123456789" reads "123-456-789". */
export function groupMeetingNumber(meetingId: string): string {
  return meetingId.replace(/(\d{3})(?=[\dA-Za-z])/g, '$1-');
}

/** The meeting number in the top right corner of a television while the header is hidden. */
export function TvMeetingIdBadge() {
  const shown = !useAppSelector(selectShowVideoChatHeader);
  const meetingId = useAppSelector(selectMeetingId);
  if (!shown) return null;
  return (
    <View testID="tv-meeting-id" style={styles.badge}>
      <Text style={styles.number}>{groupMeetingNumber(meetingId)}</Text>
    </View>
  );
}

const styles = createStyles({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: '40rem',
    minHeight: '40rem',
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    borderBottomLeftRadius: '20rem',
    backgroundColor: palette.meetingBadge,
  },
  number: { color: palette.white, fontSize: fontSizes.body, fontWeight: 'bold' },
});
