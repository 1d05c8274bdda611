/*
 * Lets the viewer choose a receiver, type a text and send it. `ChatInputBar` owns both the text
 * and the receiver; the picker only shows the receiver it is given and reports a new choice back.
 * Everybody is represented by the meeting id, which `sendChatMessage` compares with the store's to
 * tell a room message from a private one. The receiver stays chosen after a send, while the text
 * is cleared.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { antIcons } from '@/components/icons';
import { listPickerModal } from '@/components/overlay';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { useGetSortedMembers } from '@/services/roster/useGetSortedMembers';
import { useAppSelector } from '@/store';
import { selectMeetingId } from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { sendChatMessage, type ChatReceiver } from './sendChatMessage';

/** The picker takes this share of the window's height. */
const PICKER_HEIGHT_RATIO = 0.6;

/** Everybody first, then every member but the viewer and the share streams. */
function useReceiverCandidates(): { userId: string; nickname: string }[] {
  // The meeting id stands in the place of a user id in the first row. A member whose profile has
  // not come yet is listed with an empty name, and with no other members the list is that first
  // row alone.
  const meetingId = useAppSelector(selectMeetingId);
  const userId = useAppSelector(selectUserId);
  const members = useGetSortedMembers();
  return [
    { userId: meetingId, nickname: i18t('所有人') },
    ...members
      .filter((member) => member.userId !== userId && !member.userId.includes('share'))
      .map((member) => ({ userId: member.userId, nickname: member.userInfo?.nickname ?? '' })),
  ];
}

/**
 * Keeps no choice of its own: `receiver` comes from the input bar, and a pick goes back through
 * `onValueChange`.
 */
function ChatReceiverPicker({
  receiver,
  onValueChange,
}: {
  receiver: ChatReceiver;
  onValueChange: (receiver: ChatReceiver) => void;
}) {
  const meetingId = useAppSelector(selectMeetingId);
  const candidates = useReceiverCandidates();
  // Follows the window, so a picker opened after the screen turned is sized anew: a height of 800
  // gives 480.
  const { height } = useWindowDimensions();

  const open = () => {
    // Gives -1 when the receiver is no longer among the candidates; the picker then opens on row
    // 0, which always exists.
    const index = candidates.findIndex((candidate) => candidate.userId === receiver.recvId);
    listPickerModal.show({
      data: candidates,
      labelFieldName: 'nickname',
      selectedIndex: Math.max(index, 0),
      statusBarBg: palette.listStatusBar,
      contentHeight: height * PICKER_HEIGHT_RATIO,
      onValueChange: (row) => {
        // `candidates` is the array this opening handed to the picker, so the row number still
        // fits if members come or go meanwhile. A row outside it changes nothing.
        const chosen = candidates[row];
        if (chosen) onValueChange({ recvId: chosen.userId, recvName: chosen.nickname });
      },
    });
  };

  return (
    <TouchableOpacity accessibilityRole="button" testID="chat-receiver" style={styles.picker} onPress={open}>
      <Text style={styles.receiver}>{receiver.recvId === meetingId ? i18t('所有人') : receiver.recvName}</Text>
      <AntDesign name={antIcons.angleDown} size={remValue('24rem')} color={palette.textStrong} />
    </TouchableOpacity>
  );
}

/** The receiver, the text field and the send button; the field empties as soon as a text goes. */
export function ChatInputBar() {
  const meetingId = useAppSelector(selectMeetingId);
  const [text, setText] = useState('');
  // Set once, when the bar mounts, so the meeting id must be in the store by then.
  const [receiver, setReceiver] = useState<ChatReceiver>(() => ({ recvId: meetingId, recvName: i18t('所有人') }));

  // Shared by the button and the keyboard's send key. The text goes out untrimmed.
  const send = () => {
    if (text.trim() === '') return;
    sendChatMessage(text, receiver);
    setText('');
  };

  return (
    <View style={styles.bar}>
      <View style={styles.toRow}>
        <Text style={styles.label}>{i18t('发送至')}</Text>
        <ChatReceiverPicker receiver={receiver} onValueChange={setReceiver} />
      </View>
      <View style={styles.inputRow}>
        <TextInput
          testID="chat-input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={i18t('输入')}
          placeholderTextColor={palette.placeholder}
          returnKeyType="send"
          onSubmitEditing={send}
        />
        <TouchableOpacity accessibilityRole="button" testID="chat-send" style={styles.send} onPress={send}>
          <Text style={styles.sendText}>{i18t('发送')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The two rows take 50rem and 70rem of the bar's 144rem; centred, they leave 12rem above and
 * below.
 */
const styles = createStyles({
  bar: { height: '144rem', backgroundColor: palette.white, paddingHorizontal: spacing.m, justifyContent: 'center' },
  toRow: { flexDirection: 'row', alignItems: 'center', height: '50rem' },
  label: { fontSize: fontSizes.small, color: palette.textWeak, marginRight: spacing.xs },
  picker: { flexDirection: 'row', alignItems: 'center', gap: '6rem' },
  receiver: { fontSize: fontSizes.small, color: palette.textStrong },
  inputRow: { flexDirection: 'row', alignItems: 'center', height: '70rem' },
  input: {
    flex: 1,
    height: '60rem',
    backgroundColor: palette.inputBackground,
    borderRadius: '8rem',
    paddingHorizontal: spacing.xs,
    fontSize: fontSizes.body,
  },
  send: { marginLeft: spacing.s, height: '60rem', justifyContent: 'center' },
  sendText: { fontSize: fontSizes.body, color: palette.link },
});
