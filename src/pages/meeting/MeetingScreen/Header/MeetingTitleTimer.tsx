import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { i18t as t } from '@/locales/i18t';
import { useAppSelector } from '@/store';
import { selectIsMeetingLock, selectMeetingBeginTime, selectMeetingTitle } from '@/store/meetingPage/selectors';
import { createStyles } from '@/utils/createStyles';

import { beginTimeMs, meetingDuration } from './meetingDuration';

export const TIMER_TICK_MS = 1000;

/** The meeting's title over the time since its start (or until it), and whether the meeting is locked. */
export function MeetingTitleTimer() {
  const title = useAppSelector(selectMeetingTitle);
  const begin = beginTimeMs(useAppSelector(selectMeetingBeginTime));
  const isMeetingLock = useAppSelector(selectIsMeetingLock);
  const [duration, setDuration] = useState({ isAppointmentMeeting: false, text: '' });

  useEffect(() => {
    if (!begin) return;
    // A tick that finds the same text as the last one keeps it, so the header is not drawn again for nothing.
    const tick = () =>
      setDuration((shown) => {
        const next = meetingDuration(begin, Date.now());
        return next.text === shown.text && next.isAppointmentMeeting === shown.isAppointmentMeeting ? shown : next;
      });
    tick();
    const timer = setInterval(tick, TIMER_TICK_MS);
    return () => clearInterval(timer);
  }, [begin]);

  const titleLine = ` ${title || `${t('获取中')}...`} `;
  const timeLine = begin
    ? `${t(duration.isAppointmentMeeting ? '距离正式开始' : '已进行')} ${duration.text}`
    : `${t('获取时间中')}...`;
  const lockText = isMeetingLock ? `(${t('已锁定')})` : '';

  return (
    <View style={styles.box}>
      <Text testID="meeting-title" style={styles.line} numberOfLines={1}>
        {titleLine}
      </Text>
      <Text testID="meeting-time" style={styles.line}>
        {`${timeLine} ${lockText}`}
      </Text>
    </View>
  );
}

const styles = createStyles({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { color: palette.white, fontSize: fontSizes.note, textAlign: 'center' },
});
