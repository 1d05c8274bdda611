/*
 * Draws the company's contacts as one collapsible group. `useCompanyContacts` owns the list and
 * whether it is loading, loaded or failed; the screen adds just the open or closed state, so a tap
 * on the group fetches nothing. While loading, a spinner takes the place of the count. A failure
 * replaces the whole list with a retry button, whose press sends the hook back to loading and so
 * brings the group back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { InternalUser } from '@/api/customerApi';
import { Avatar } from '@/components/Avatar';
import { ionIcons } from '@/components/icons';
import { NotchSafeContainer } from '@/components/NotchSafeContainer';
import { PageHeader } from '@/components/PageHeader';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

import { useCompanyContacts } from './useCompanyContacts';

/**
 * The avatar address is passed on just as the service sent it, so any tidying of it is up to
 * `Avatar`.
 */
function ContactItem({ contact }: { contact: InternalUser }) {
  return (
    <View style={styles.contact} testID="contact-row">
      <Avatar address={contact.avatar} size="80rem" />
      <Text style={styles.name} numberOfLines={1} testID="contact-name">
        {contact.user_name}
      </Text>
    </View>
  );
}

/** Said in place of the group when the contacts could not be fetched, with a way to ask again. */
function ContactsFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>{t('通讯录加载失败')}</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>{t('重试')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The contacts tab: the company's internal contacts as one group that opens and closes. */
export function ContactsHome() {
  const { t } = useTranslation();
  // The outer `contacts` is the state record, the inner one its list. The list is empty while
  // loading and after a failure, so its length can be read without checking the state first.
  const { contacts, retry } = useCompanyContacts();
  // Held by the screen and not by the group, so a group opened during loading shows its rows as
  // soon as they arrive, and it is still open after a failure and a retry.
  const [open, setOpen] = useState(false);
  const count = contacts.contacts.length;

  // Built as an element, not as a component: a component defined in here would be a new type at
  // each render, and the list would mount its header anew each time. The accessible label carries
  // the count, which reads 0 while the spinner is shown.
  const group = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${t('内部联系人')} ${count}`}
      aria-expanded={open}
      style={styles.group}
      onPress={() => setOpen((shown) => !shown)}
    >
      <Ionicons
        name={open ? ionIcons.groupOpen : ionIcons.groupClosed}
        size={remValue('36rem')}
        color={palette.textWeak}
        testID={open ? 'group-open' : 'group-closed'}
      />
      <Text style={styles.groupLabel}>{t('内部联系人')}</Text>
      {contacts.state === 'loading' ? (
        <ActivityIndicator color={palette.primary} testID="contacts-loading" />
      ) : (
        <Text style={styles.count}>{count}</Text>
      )}
    </TouchableOpacity>
  );

  // Closing the group hands the list an empty array, which unmounts the rows; the header is still
  // drawn for an empty list, so the group can be pressed again. The rows are keyed by `user_id`,
  // which therefore has to be unique within a reply.
  return (
    <NotchSafeContainer
      notchPadding={{ top: false, bottom: false }}
      header={<PageHeader title={t('内部联系人')} hideDefaultHeaderLeft />}
      style={styles.page}
    >
      <Text style={styles.heading}>{t('公司通讯录')}</Text>
      {contacts.state === 'failed' ? (
        <ContactsFailed onRetry={retry} />
      ) : (
        <FlatList
          data={open ? contacts.contacts : []}
          keyExtractor={(contact) => contact.user_id}
          ListHeaderComponent={group}
          renderItem={({ item }) => <ContactItem contact={item} />}
          testID="contacts-list"
        />
      )}
    </NotchSafeContainer>
  );
}

const styles = createStyles({
  page: { backgroundColor: palette.white },
  heading: {
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    fontSize: fontSizes.small,
    color: palette.textWeak,
    backgroundColor: palette.pageBackground,
  },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  groupLabel: { flex: 1, marginLeft: spacing.s, fontSize: fontSizes.body, color: palette.textStrong },
  count: { fontSize: fontSizes.body, color: palette.textWeak },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  name: { flex: 1, marginLeft: spacing.m, fontSize: fontSizes.heading, color: palette.textStrong },
  failed: { alignItems: 'center', paddingVertical: spacing.xl },
  failedText: { fontSize: fontSizes.body, color: palette.textWeak },
  retry: {
    marginTop: spacing.m,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderRadius: '8rem',
    borderWidth: 1,
    borderColor: palette.primary,
  },
  retryText: { fontSize: fontSizes.body, color: palette.primary },
});
