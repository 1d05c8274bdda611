/*
 * Lays out the fields of the join screen; the number and nickname live in the parent and change
 * through its setters. Typed and picked numbers both pass through meetingNumberText, so the parent
 * holds the grouped form either way. The history comes from useJoinHistory and is offered in a
 * picker opened by the caret in the number field.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { TouchableOpacity, View } from 'react-native';

import { FormInput } from '@/components/FormInput';
import { antIcons } from '@/components/icons';
import { pickerModal } from '@/components/overlay';
import { palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { useAppSelector } from '@/store';
import { selectUserId } from '@/store/userInfo/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { historyLabel, MEETING_NUMBER_LENGTH, meetingNumberText, plainMeetingNumber } from './meetingNumber';
import { useJoinHistory } from './useJoinHistory';

const NICKNAME_MAX_LENGTH = 20;

export interface JoinMeetingFormProps {
  meetingId: string;
  setMeetingId: (text: string) => void;
  nickName: string;
  setNickName: (text: string) => void;
  isVisitor: boolean;
}

/** The number row, with the history picker for a signed-in user, and the nickname row for a visitor. */
export function JoinMeetingForm({ meetingId, setMeetingId, nickName, setNickName, isVisitor }: JoinMeetingFormProps) {
  const userId = useAppSelector(selectUserId);
  // The second argument turns the history off for visitors. The hook is still called, since React
  // needs the same hooks on every render.
  const history = useJoinHistory(userId, !isVisitor);

  const openHistory = () => {
    // The field holds grouped text, so the spaces must go before it can be compared with stored
    // numbers.
    const typed = plainMeetingNumber(meetingId);
    // Ids are compared as text, whatever type the stored one has. No match gives -1, which is
    // raised to 0 below so that the picker opens on the first entry.
    const selected = history.list.findIndex((entry) => String(entry.meetingId) === typed);
    pickerModal.show({
      pickerItems: history.list.map((entry) => ({ label: historyLabel(entry) })),
      selectedIndex: Math.max(selected, 0),
      // The picker reports a position, which is looked up in the same list its labels came from. A
      // position without an entry empties the field.
      onValueChange: (index) => setMeetingId(meetingNumberText(String(history.list[index]?.meetingId ?? ''))),
      titleLeftButtonText: i18t('清空记录'),
      // Clearing runs on its own; the caret disappears once the list is empty.
      titleLeftButtonCallback: () => void history.clear(),
      statusBarBg: palette.backgroundDark,
      statusBarStyle: 'dark-content',
    });
  };

  // The caret is small: its touch area reaches 15 units beyond it on each side.
  const slop = remValue('15rem');
  // Without entries there would be nothing to pick, so no button is drawn at all.
  const caret =
    !isVisitor && history.list.length > 0 ? (
      <TouchableOpacity
        testID="join-history"
        accessibilityRole="button"
        accessibilityLabel="join history"
        hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
        onPress={openHistory}
      >
        <AntDesign name={antIcons.caretDown} size={remValue('24rem')} color={palette.placeholder} />
      </TouchableOpacity>
    ) : null;

  // The number row drops its border when it is the last one; for a visitor the nickname row
  // follows and takes that role. Blanks are stripped from the nickname on every change.
  return (
    <View style={styles.form}>
      <FormInput
        label={i18t('会议号')}
        placeholder={i18t('输入会议号')}
        input={meetingId}
        onValueChange={(text) => setMeetingId(meetingNumberText(text))}
        keyboardType="number-pad"
        maxLength={MEETING_NUMBER_LENGTH}
        autoFocus
        hasTVPreferredFocus
        showClearButton
        noBorder={!isVisitor}
        customRightChildren={caret}
      />
      {isVisitor ? (
        <FormInput
          label={i18t('昵称')}
          placeholder={i18t('输入昵称')}
          input={nickName}
          onValueChange={(text) => setNickName(text.replace(/\s/g, ''))}
          maxLength={NICKNAME_MAX_LENGTH}
          showClearButton
          noBorder
        />
      ) : null}
    </View>
  );
}

const styles = createStyles({
  form: { backgroundColor: palette.white, paddingLeft: spacing.m, marginTop: spacing.s },
});
