import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { dayStart, type MeetingDayTitle } from '@/services/meetingUtils';
import { createStyles } from '@/utils/createStyles';
import { getDayOfWeekInChiness } from '@/utils/timeUtils';

/** The key of the day's name: "今天" for today, else its weekday such as "星期一". */
function dayNameKey(midnight: number): string {
  return midnight === dayStart(Date.now()) ? '今天' : `星期${getDayOfWeekInChiness(dayjs(midnight).day())}`;
}

/** A day of the list: the day of the month, then its month and "today" or its weekday. */
export function MeetingSectionHeader({ title }: { title: MeetingDayTitle }) {
  const { t } = useTranslation();
  const day = t(dayNameKey(title.timestamp));
  return (
    <View style={styles.header}>
      <Text style={styles.day}>{title.day}</Text>
      <Text style={styles.month}>{`${t(`${title.month}月`)} ${day}`}</Text>
    </View>
  );
}

const styles = createStyles({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.m,
    paddingTop: spacing.m,
    paddingBottom: spacing.xs,
    backgroundColor: palette.white,
  },
  day: { fontSize: '52rem', fontWeight: 'bold', color: palette.textStrong, marginRight: '16rem' },
  month: { fontSize: fontSizes.note, color: palette.text, paddingBottom: '8rem' },
});
