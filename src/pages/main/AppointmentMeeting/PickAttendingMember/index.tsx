import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { HeaderTextButton } from '@/components/HeaderTextButton';
import { SearchBar } from '@/components/SearchBar';
import { palette } from '@/components/tokens';
import type { MainStackParamList } from '@/navigation';
import { createStyles } from '@/utils/createStyles';

import type { AttendeeRecord, AttendeeSelection } from '../appointment';
import { fetchAttendees, toggled } from './attendees';
import { AttendingMemberList } from './AttendingMemberList';

type PickerNavigation = NativeStackNavigationProp<MainStackParamList, 'PickAttendingMember'>;
type PickerRoute = RouteProp<MainStackParamList, 'PickAttendingMember'>;
type UpdateMember = (selection: AttendeeSelection) => void;

/** "确定(n)": hands the selection to `confirmCallback`, when there is one, and closes the picker. */
function PickMemberConfirmButton({
  selectedContacts,
  confirmCallback,
}: {
  selectedContacts: AttendeeSelection;
  confirmCallback?: UpdateMember;
}) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  return (
    <HeaderTextButton
      text={`${t('确定')}(${selectedContacts.length})`}
      onPress={() => {
        confirmCallback?.(selectedContacts);
        navigation.goBack();
      }}
    />
  );
}

/** Choosing the attendees of a scheduled meeting from the company's contacts. */
export function PickAttendingMember() {
  const navigation = useNavigation<PickerNavigation>();
  const { params } = useRoute<PickerRoute>();
  const { t } = useTranslation();
  // Both parameters are read once, when the picker opens.
  const [opening] = useState(() => ({
    updateMember: params?.updateMember as UpdateMember | undefined,
    selection: (params?.currentAttendingMember as AttendeeSelection | undefined) ?? [],
  }));
  const [selection, setSelection] = useState<AttendeeSelection>(opening.selection);
  const [search, setSearch] = useState('');
  const [contacts, setContacts] = useState<{ attendees: AttendeeRecord[]; failure?: string }>({ attendees: [] });

  useEffect(() => {
    let shown = true;
    void fetchAttendees().then((result) => {
      if (!shown) return;
      setContacts(result.ok ? { attendees: result.attendees } : { attendees: [], failure: result.message });
    });
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    navigation.setParams({
      headerLeft: () => <HeaderTextButton text={t('取消')} position="left" onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <PickMemberConfirmButton selectedContacts={selection} confirmCallback={opening.updateMember} />
      ),
    });
  }, [navigation, opening, selection, t]);

  const toggle = (attendee: AttendeeRecord) => {
    setSelection((current) => toggled(current, attendee));
    setSearch('');
  };
  const removeChip = (attendee: AttendeeRecord) =>
    setSelection((current) => current.filter((chosen) => chosen.userId !== attendee.userId));

  return (
    <View style={styles.page}>
      <SearchBar
        items={selection}
        searchValue={search}
        onDeleteItem={removeChip}
        updateSearchValue={setSearch}
        keyExtractor="userId"
        textKey="nickname"
      />
      <AttendingMemberList
        memberList={contacts.attendees}
        defaultSelectedMembers={selection}
        filterKey={search}
        onToggle={toggle}
        failure={contacts.failure}
      />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.white },
});
