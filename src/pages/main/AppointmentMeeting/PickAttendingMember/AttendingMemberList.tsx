import { useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { ContactRow } from '@/components/ContactRow';
import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles } from '@/utils/createStyles';

import type { AttendeeRecord, AttendeeSelection } from '../appointment';
import { isChosen, matchesSearch } from './attendees';

interface AttendingMemberListProps {
  memberList: readonly AttendeeRecord[];
  defaultSelectedMembers: AttendeeSelection;
  filterKey: string;
  onToggle: (item: AttendeeRecord) => void;
  /** Why the contacts could not be fetched, shown in place of the list. */
  failure?: string;
}

/** The contacts that match the search, each marked when chosen; scrolling closes the keyboard. */
export function AttendingMemberList({
  memberList,
  defaultSelectedMembers,
  filterKey,
  onToggle,
  failure,
}: AttendingMemberListProps) {
  const shown = useMemo(
    () => memberList.filter((member) => matchesSearch(member.nickname, filterKey)),
    [memberList, filterKey],
  );
  const emptyText = failure ?? (filterKey ? i18t('未搜索到相关联系人') : i18t('当前没有相关联系人'));
  return (
    <FlatList
      data={shown}
      keyExtractor={(item) => item.userId}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <ContactRow
          nickname={item.nickname}
          avatar={item.avatar}
          avatarSize="72rem"
          checked={isChosen(defaultSelectedMembers, item)}
          onPress={() => onToggle(item)}
        />
      )}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      }
      testID="attendee-list"
    />
  );
}

const styles = createStyles({
  empty: { alignItems: 'center', paddingTop: '120rem' },
  emptyText: { fontSize: fontSizes.body, color: palette.textWeak },
});
