/*
 * Filters the colleagues by the search text and draws them as rows that can be ticked. The parent
 * owns the list, the choice and the search; a press only reports the colleague through onToggle,
 * and the tick follows from the next props. Having no colleagues at all and having none that match
 * give two different messages.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FlatList } from 'react-native';

import { ContactRow } from '@/components/ContactRow';
import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { matchesSearch } from '@/pages/main/AppointmentMeeting/PickAttendingMember/attendees';
import type { Workmate } from '@/services/invite';
import { createStyles } from '@/utils/createStyles';

/** After the search changes, the list goes back to its first row this much later. */
const SCROLL_TO_TOP_DELAY_MS = 100;

interface WorkmateSectionProps {
  workmates: readonly Workmate[];
  /**
   * Matched to the rows by id, so a tick survives a fresh fetch that brings new objects for the
   * same people.
   */
  selection: readonly Workmate[];
  search: string;
  onToggle: (workmate: Workmate) => void;
}

/** The colleagues that pass the search, each marked while chosen; scrolling closes the keyboard. */
export function WorkmateSection({ workmates, selection, search, onToggle }: WorkmateSectionProps) {
  const list = useRef<FlatList<Workmate>>(null);
  // An empty search passes the list through as it is. A change of selection alone does not filter
  // again.
  const shown = useMemo(
    () => (search ? workmates.filter((workmate) => matchesSearch(workmate.nickname, search)) : workmates),
    [workmates, search],
  );
  // Each change cancels the timer before it, so quick typing scrolls once, 100 ms after the last
  // key. The ref is null while the no-colleagues text replaces the list, hence the optional call.
  useEffect(() => {
    const timer = setTimeout(
      () => list.current?.scrollToOffset({ offset: 0, animated: false }),
      SCROLL_TO_TOP_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [search]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (workmates.length === 0) {
    return <Text style={styles.empty}>{`${i18t('当前没有同事，可复制链接')}！`}</Text>;
  }
  // With taps "handled", a press on a row works while the keyboard is open instead of merely
  // closing it.
  return (
    <FlatList
      ref={list}
      data={shown}
      keyExtractor={(item) => item.id}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <ContactRow
          nickname={item.nickname}
          avatar={item.avatar}
          avatarSize="100rem"
          checked={selection.some((chosen) => chosen.id === item.id)}
          onPress={() => onToggle(item)}
        />
      )}
      ListEmptyComponent={<Text style={styles.empty}>{`${i18t('没有找到相关联系人')}！`}</Text>}
      testID="workmate-list"
    />
  );
}

const styles = createStyles({
  empty: { textAlign: 'center', paddingTop: '120rem', fontSize: fontSizes.body, color: palette.textWeak },
});
