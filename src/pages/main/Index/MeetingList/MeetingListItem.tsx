import { throttle } from 'es-toolkit/function/throttle';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useTvFocusHandler } from '@/components/useTvFocusHandler';
import { i18t } from '@/locales/i18t';
import { createStyles } from '@/utils/createStyles';
import { formatMeetingId } from '@/utils/helpers';

import { InviteButton, type InviteButtonProps } from './share/InviteButton';
import { SCHEDULED_MEETING, type ListedMeeting } from './types';

/** A press on a row acts at once; the row ignores presses for this long after. */
export const ROW_PRESS_THROTTLE_MS = 2000;

export interface MeetingListItemProps extends Omit<InviteButtonProps, 'item'> {
  item: ListedMeeting;
  /** Joins the meeting of the row. */
  handleListItem: (item: ListedMeeting) => void;
  /** The row's "HH:mm" from the begin time. */
  getDateInChinese: (beginTime: ListedMeeting['meetingRoomBeginTime']) => string;
}

type Join = MeetingListItemProps['handleListItem'];

/**
 * One meeting: its begin time, its title (tagged when scheduled) and its number, which a press joins,
 * and the invite button beside them.
 */
export function MeetingListItem({
  item,
  handleListItem,
  getDateInChinese,
  showShareModal,
  updateShareModalMeetingId,
}: MeetingListItemProps) {
  const { t } = useTranslation();
  const [focused, onFocus, onBlur] = useTvFocusHandler();
  // One window per row for its whole life; the press passes the row's current record and action.
  const [press] = useState(() =>
    throttle((record: ListedMeeting, join: Join) => join(record), ROW_PRESS_THROTTLE_MS, { edges: ['leading'] }),
  );
  const scheduled = item.meetingType === SCHEDULED_MEETING;
  return (
    <View style={[styles.row, focused && styles.focused]}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.join}
        onPress={() => press(item, handleListItem)}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        <Text style={[styles.time, tv && styles.tvTime]}>{getDateInChinese(item.meetingRoomBeginTime)}</Text>
        <View style={styles.middle}>
          <View style={styles.titleLine}>
            <Text style={[styles.title, tv && styles.tvTitle]} numberOfLines={1} ellipsizeMode="tail">
              {item.meetingRoomTitle}
            </Text>
            {scheduled && <Text style={[styles.tag, tv && styles.tvTitle]}>{t('（预约会议）')}</Text>}
          </View>
          <Text style={[styles.number, tv && styles.tvNumber]}>
            {i18t('会议ID：{{meetingId}}', { meetingId: formatMeetingId(String(item.memberMeetingId)) })}
          </Text>
        </View>
      </TouchableOpacity>
      <InviteButton item={item} showShareModal={showShareModal} updateShareModalMeetingId={updateShareModalMeetingId} />
    </View>
  );
}

// A television reads the list from across the room.
const tv = Platform.isTV;

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: '24rem',
    backgroundColor: palette.white,
    borderWidth: '2rem',
    borderColor: 'transparent',
  },
  focused: { borderColor: palette.primary },
  join: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  time: { width: '110rem', fontSize: fontSizes.input, color: palette.textStrong },
  tvTime: { fontSize: fontSizes.large },
  middle: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  // Shrinks before the tag does, so a long title leaves the tag its room.
  title: { flexShrink: 1, fontSize: fontSizes.input, color: palette.textStrong },
  tvTitle: { fontSize: fontSizes.large },
  tag: { flexShrink: 0, fontSize: fontSizes.input, color: palette.tag },
  number: { marginTop: '8rem', fontSize: fontSizes.small, color: palette.textWeak },
  tvNumber: { fontSize: fontSizes.title },
});
