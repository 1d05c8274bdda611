/*
 * Renders one focusable row of the meeting list and hands its meeting to the parent when pressed.
 * Focus lives in state because it changes the look, the border and the badge; the time of the last
 * accepted press lives in a ref because it changes nothing on screen. The row doesn't join by
 * itself: the whole item goes to handleListItem.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVTouchable } from '@/components/tv/TVTouchable';
import { type ListedMeeting, SCHEDULED_MEETING } from '@/pages/main/Index/MeetingList/types';
import { createStyles } from '@/utils/createStyles';
import { formatMeetingId } from '@/utils/helpers/format';

/** A row acts on a press, then lets presses go for this long. */
export const ROW_PRESS_THROTTLE_MS = 2000;

export interface TVMeetingListItemProps {
  item: ListedMeeting;
  /**
   * Called at most once per throttle period for a given row, with the item as it was received.
   */
  handleListItem: (item: ListedMeeting) => void;
}

/** One meeting of the home list: its start, its title and number; framed with a "加入会议" badge while focused. */
export function TVMeetingListItem({ item, handleListItem }: TVMeetingListItemProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  // Undefined until the first press, which therefore goes through at once. The ref belongs to this
  // row, so a press on another row is not held back by it.
  const lastActed = useRef<number | undefined>(undefined);
  // Number() lets the comparison work whether the type arrives as a number or as numeric text.
  const scheduled = Number(item.meetingType) === SCHEDULED_MEETING;
  return (
    <TVTouchable
      activeOpacity={1}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={() => {
        const now = Date.now();
        // With a press accepted at 10000 ms, one at 11500 is dropped (1500 < 2000) and one at
        // 12000 acts. Dropped presses don't move lastActed, so repeated pressing can't extend the
        // wait.
        if (lastActed.current !== undefined && now - lastActed.current < ROW_PRESS_THROTTLE_MS) return;
        lastActed.current = now;
        handleListItem(item);
      }}
      style={[styles.row, focused && styles.focused]}
    >
      <Text style={styles.time}>{dayjs(Number(item.meetingRoomBeginTime) * 1000).format('HH:mm')}</Text>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, scheduled && styles.scheduledTitle]} numberOfLines={1}>
            {item.meetingRoomTitle}
          </Text>
          {scheduled && <Text style={styles.title}>（预约会议）</Text>}
        </View>
        <Text style={styles.number}>{`${t('会议ID')}：${formatMeetingId(item.memberMeetingId)}`}</Text>
      </View>
      {focused && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{t('加入会议')}</Text>
        </View>
      )}
    </TVTouchable>
  );
}

/**
 * The unfocused row already has a transparent 2rem border, so gaining focus recolours it without
 * shifting the content. A scheduled title is cut at 260rem instead of 420rem to leave room on the
 * line for its suffix.
 */
const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: '12rem',
    paddingHorizontal: '16rem',
    borderWidth: '2rem',
    borderRadius: '10rem',
    borderColor: tvPalette.transparent,
  },
  focused: { borderColor: tvPalette.outline },
  time: { fontSize: '28rem', color: tvPalette.white, width: '100rem' },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: '28rem', color: tvPalette.white, maxWidth: '420rem' },
  scheduledTitle: { maxWidth: '260rem' },
  number: { fontSize: '22rem', color: tvPalette.white, marginTop: '6rem' },
  badge: {
    paddingHorizontal: '12rem',
    paddingVertical: '6rem',
    borderRadius: '20rem',
    backgroundColor: tvPalette.outline,
  },
  badgeText: { fontSize: '22rem', color: tvPalette.white },
});
