import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles, remValue } from '@/utils/createStyles';

import type { AttendeeRecord, AttendeeSelection } from '../appointment';
import { isChosen, matchesSearch } from './attendees';

/** A contact's row: picture, name and mark; a press anywhere on it toggles the contact. */
function AttendingMemberItem({
  item,
  isChecked,
  onToggle,
}: {
  item: AttendeeRecord;
  isChecked: boolean;
  onToggle: (item: AttendeeRecord) => void;
}) {
  const avatarSize = remValue('72rem');
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={item.nickname}
      aria-checked={isChecked}
      style={styles.row}
      onPress={() => onToggle(item)}
    >
      {item.avatar ? (
        <Image source={{ uri: item.avatar }} style={[styles.avatar, { width: avatarSize, height: avatarSize }]} />
      ) : (
        <Ionicons name={ionIcons.avatar} size={avatarSize} color={palette.textFaint} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {item.nickname}
      </Text>
      <Ionicons
        name={isChecked ? ionIcons.checked : ionIcons.unchecked}
        size={remValue('40rem')}
        color={isChecked ? palette.primary : palette.textFaint}
      />
    </Pressable>
  );
}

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
        <AttendingMemberItem item={item} isChecked={isChosen(defaultSelectedMembers, item)} onToggle={onToggle} />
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  avatar: { borderRadius: '36rem' },
  name: { flex: 1, marginHorizontal: spacing.s, fontSize: fontSizes.body, color: palette.textStrong },
  empty: { alignItems: 'center', paddingTop: '120rem' },
  emptyText: { fontSize: fontSizes.body, color: palette.textWeak },
});
