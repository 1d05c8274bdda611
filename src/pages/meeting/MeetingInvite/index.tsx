/*
 * Holds the state of the invitation screen and passes it down: the colleagues, the chosen ones and
 * the search text live in MeetingInvite, while the meeting, user and orientation come from the
 * store. Two asynchronous results feed it, the invitation text and the fetched colleagues, and
 * each is dropped if its inputs changed or the screen closed meanwhile. The text goes both to the
 * share tiles and into the message sent to the chosen colleagues.
 */
import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { HeaderTextButton } from '@/components/HeaderTextButton';
import { NotchSafeContainer } from '@/components/NotchSafeContainer';
import { PageHeader } from '@/components/PageHeader';
import { SearchBar } from '@/components/SearchBar';
import { palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { fetchWorkmates, lastWorkmates, sendInvitation, type Workmate } from '@/services/invite';
import { generateShareMessage } from '@/services/meetingUtils';
import { useAppSelector } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import { selectMeetingId } from '@/store/meetingPage/selectors';
import { selectNickname, selectUserId } from '@/store/userInfo/selectors';
import { createStyles, remValue } from '@/utils/createStyles';
import { formatMeetingId } from '@/utils/helpers/format';

import { InviteShareChannels } from './InviteShareChannels';
import { WorkmateSection } from './WorkmateSection';

/**
 * Serves as the bar's height and as the panel's bottom margin; the two must agree, or the last
 * rows end up behind the bar.
 */
const SEND_BAR_HEIGHT = '192rem';

/** The invitation text of the meeting, built again when the meeting or the nickname changes; '' until then. */
function useInvitationText(meetingId: string, nickname: string): string {
  // The text is kept with the inputs it was built from. When the meeting changes, the old text no
  // longer matches and the hook gives '' at once, not the previous meeting's link, until the new
  // text arrives.
  const [built, setBuilt] = useState({ meetingId: '', nickname: '', text: '' });
  useEffect(() => {
    // Cleared by the cleanup, so a slow answer for earlier inputs cannot overwrite a newer one.
    let shown = true;
    if (meetingId) {
      void generateShareMessage(meetingId, nickname).then((text) => shown && setBuilt({ meetingId, nickname, text }));
    }
    return () => {
      shown = false;
    };
  }, [meetingId, nickname]);
  return built.meetingId === meetingId && built.nickname === nickname ? built.text : '';
}

/**
 * Starts as closed and follows the keyboard's events. The screen uses it to drop the panel's
 * bottom margin while the keyboard is open.
 */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

/** Inviting others to the running meeting: the share channels, and colleagues texted in one go. */
export function MeetingInvite() {
  // A missing number becomes '' and not the word "undefined"; useInvitationText builds nothing for
  // ''.
  const meetingId = String(useAppSelector(selectMeetingId) ?? '');
  const nickname = useAppSelector(selectNickname) ?? '';
  const userId = useAppSelector(selectUserId) ?? '';
  const horizontal = useAppSelector(selectIsHorizontal);
  const keyboardOpen = useKeyboardOpen();
  const text = useInvitationText(meetingId, nickname);
  // Read once on mount, so the last known list is on screen while the fetch below runs.
  const [workmates, setWorkmates] = useState(() => lastWorkmates(userId));
  // Kept in the order chosen, which is also the order of the numbers in the request.
  const [selection, setSelection] = useState<readonly Workmate[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    let shown = true;
    void fetchWorkmates(userId).then((list) => shown && setWorkmates(list));
    return () => {
      shown = false;
    };
  }, [userId]);

  // Compares by id, since a new fetch can bring another object for the same person. Clearing the
  // search brings the full list back for the next choice.
  const toggle = (workmate: Workmate) => {
    setSelection((chosen) =>
      chosen.some((one) => one.id === workmate.id)
        ? chosen.filter((one) => one.id !== workmate.id)
        : [...chosen, workmate],
    );
    setSearch('');
  };
  // Unlike toggle, this leaves the search text as it is.
  const removeChip = (workmate: Workmate) => setSelection((chosen) => chosen.filter((one) => one.id !== workmate.id));

  // Choosing people is not enough: the buttons stay disabled until the invitation text is built.
  const canSend = selection.length > 0 && text !== '';
  // The choice is emptied only after a successful send, so a refused one can be tried again with
  // the same people.
  const send = () => {
    void sendInvitation(meetingId, selection, text).then((sent) => sent && setSelection([]));
  };

  // Landscape puts the send button here and portrait puts it in the bottom bar; both share canSend
  // and send, so the choice carries over when the device turns.
  const header = (
    <PageHeader
      title={`${i18t('邀请')}(${formatMeetingId(meetingId)})`}
      headerRight={
        horizontal ? (
          <HeaderTextButton text={`${i18t('邀请')}(${selection.length})`} disabled={!canSend} onPress={send} />
        ) : undefined
      }
    />
  );
  return (
    <NotchSafeContainer header={header} notchPadding={{ top: false, bottom: false }} style={styles.page}>
      <View style={styles.bar}>
        <SearchBar
          items={selection}
          searchValue={search}
          onDeleteItem={removeChip}
          updateSearchValue={setSearch}
          keyExtractor="id"
          textKey="nickname"
        />
      </View>
      <InviteShareChannels text={text} />
      <View style={[styles.panel, !horizontal && !keyboardOpen && { marginBottom: remValue(SEND_BAR_HEIGHT) }]}>
        <WorkmateSection workmates={workmates} selection={selection} search={search} onToggle={toggle} />
      </View>
      {horizontal ? null : (
        <View style={styles.sendBar}>
          <AppButton
            text={`${i18t('一键邀请')}(${selection.length})`}
            disable={!canSend}
            active={canSend}
            onPress={send}
          />
        </View>
      )}
    </NotchSafeContainer>
  );
}

/**
 * sendBar is positioned absolutely and takes no room in the layout, so the flexible panel would
 * reach beneath it without the margin set above.
 */
const styles = createStyles({
  page: { backgroundColor: palette.pageBackground },
  bar: { backgroundColor: palette.white },
  panel: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: '24rem', borderTopRightRadius: '24rem' },
  sendBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SEND_BAR_HEIGHT,
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
