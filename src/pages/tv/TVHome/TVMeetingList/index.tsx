/*
 * Loads the meetings when the screen gains focus, keeps them as day sections and renders them with
 * headers. Each successful load also tells the parent whether the list is empty, so the parent can
 * adapt its layout. Pressing a row leads through joinFromList to the shared join flow.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList } from 'react-native';

import { JoinMeetingEntrance } from '@/api/report/codes';
import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import type { ListedMeeting, MeetingSection } from '@/pages/main/Index/MeetingList/types';
import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';
import { dayStart, getMeetingList, type MeetingDayTitle } from '@/services/meetingUtils';
import { createStyles } from '@/utils/createStyles';
import { getDayOfWeekInChiness } from '@/utils/timeUtils';

import { TVMeetingListItem } from './TVMeetingListItem';

/** "05月07日 今天", or the weekday for another day; each part through the translator. */
export function sectionTitleText(title: MeetingDayTitle, t: (key: string) => string, now = Date.now()): string {
  // The comparison is exact, so title.timestamp must be the very start of its day as dayStart
  // computes it. Seen from 7 May 2027, midnight of 7 May gives 今天 and midnight of 10 May gives
  // 星期一.
  const day =
    title.timestamp === dayStart(now)
      ? t('今天')
      : `${t('星期')}${getDayOfWeekInChiness(dayjs(title.timestamp).day())}`;
  return `${t(`${title.month}月`)}${t(`${title.day}日`)} ${day}`;
}

/**
 * Kept outside the component because it needs none of its state; all rows then share one
 * unchanging handler.
 */
function joinFromList(item: ListedMeeting): void {
  void triggerJoinMeeting({
    meetingId: String(item.memberMeetingId),
    joinSuccessRoute: 'TVMeeting',
    whiteBoardRoute: '',
    joinMeetingEntrance: JoinMeetingEntrance.HomeMeetingList,
  });
}

/** The user's meetings from today on, by day; loaded afresh each time the home gains the focus. */
export function TVMeetingList({ setIsListEmpty }: { setIsListEmpty: (empty: boolean) => void }) {
  const { t } = useTranslation();
  const [sections, setSections] = useState<MeetingSection[]>([]);

  // useFocusEffect runs again whenever its callback changes, so setIsListEmpty must keep its
  // identity between renders; a fresh function on each render would start a new load each time.
  useFocusEffect(
    useCallback(() => {
      // Every focus gets its own flag. An answer that arrives after the blur is dropped, so it
      // can't overwrite what a later load brings.
      let focused = true;
      getMeetingList(0, 100).then(
        (groups) => {
          if (!focused) return;
          const next = groups as MeetingSection[];
          setSections(next);
          setIsListEmpty(next.length === 0);
        },
        // A failed load keeps the list as it was, silently.
        () => undefined,
      );
      return () => {
        focused = false;
      };
    }, [setIsListEmpty]),
  );

  // This return stands below the hooks, so loading starts even though nothing is drawn yet; it
  // covers both the time before the first answer and a list without meetings.
  if (sections.length === 0) return null;
  return (
    <SectionList
      sections={sections}
      keyExtractor={(item) => String(item.memberMeetingId)}
      showsVerticalScrollIndicator={false}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => <Text style={styles.header}>{sectionTitleText(section.title, t)}</Text>}
      renderItem={({ item }) => <TVMeetingListItem item={item} handleListItem={joinFromList} />}
    />
  );
}

const styles = createStyles({
  header: { fontSize: '26rem', color: tvPalette.white, marginTop: '16rem', marginBottom: '6rem' },
});
