import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, type ScrollViewInstance, View } from 'react-native';

import { antIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { useAppSelector } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import { selectMessages } from '@/store/meetingPage/selectors';
import type { ChatMessage } from '@/store/meetingPage/types';
import { createStyles, remValue } from '@/utils/createStyles';

import { clockText, contentOf, messageTime, timeLabelFlags } from './chatTime';

/** The list follows its end this long after the keyboard opened, after it was drawn or the screen turned. */
const SCROLL_AFTER_KEYBOARD_MS = 100;
const SCROLL_AFTER_LAYOUT_MS = 1000;

const ROOM_CHAT = 2;

function NameLine({ message }: { message: ChatMessage }) {
  const { senderName, receiverName } = contentOf(message);
  const privateTag = <Text style={styles.privateTag}>({i18t('私聊')})</Text>;
  if (message.chatType === ROOM_CHAT) return <Text style={styles.name}>{senderName}</Text>;
  if (message.isFromMe) {
    return (
      <Text style={[styles.name, styles.ownName]}>
        <Text style={styles.sentTo}>{i18t('发送至')}</Text>
        {receiverName}
        {privateTag}
      </Text>
    );
  }
  return (
    <Text style={styles.name}>
      {senderName}
      {privateTag}
    </Text>
  );
}

function MessageRow({ message, labelled }: { message: ChatMessage; labelled: boolean }) {
  const own = message.isFromMe;
  const failed = 'isSendFailed' in message && message.isSendFailed === true;
  return (
    <View testID="chat-message">
      {labelled ? (
        <View style={styles.timeRow}>
          <Text style={styles.time}>{clockText(messageTime(message))}</Text>
        </View>
      ) : null}
      <View style={own ? styles.ownBlock : styles.block}>
        <NameLine message={message} />
        <View style={styles.bubbleRow}>
          {failed ? (
            <AntDesign
              testID="chat-send-failed"
              name={antIcons.warning}
              size={remValue('32rem')}
              color={palette.danger}
            />
          ) : null}
          <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
            <Text style={styles.text}>{contentOf(message).text}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The meeting's chat messages in arrival order, each time group under its label, kept scrolled to the end. */
export function ChatMessageList() {
  const messages = useAppSelector(selectMessages);
  const horizontal = useAppSelector(selectIsHorizontal);
  const list = useRef<ScrollViewInstance>(null);
  const labels = timeLabelFlags(messages);

  useEffect(() => {
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: false }), 0);
    return () => clearTimeout(timer);
  }, [messages]);

  useEffect(() => {
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: false }), SCROLL_AFTER_LAYOUT_MS);
    return () => clearTimeout(timer);
  }, [horizontal]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      timer = setTimeout(() => list.current?.scrollToEnd({ animated: false }), SCROLL_AFTER_KEYBOARD_MS);
    });
    return () => {
      shown.remove();
      clearTimeout(timer);
    };
  }, []);

  return (
    <ScrollView ref={list} style={styles.list} contentContainerStyle={styles.content}>
      {messages.map((message, index) => (
        <MessageRow key={message.messageID} message={message} labelled={labels[index]} />
      ))}
    </ScrollView>
  );
}

const styles = createStyles({
  list: { flex: 1, backgroundColor: palette.pageBackground },
  content: { paddingVertical: spacing.s },
  timeRow: { alignItems: 'center', marginVertical: spacing.xs },
  time: {
    fontSize: fontSizes.small,
    color: palette.white,
    backgroundColor: palette.textFaint,
    paddingHorizontal: spacing.xs,
    borderRadius: '6rem',
  },
  block: { alignItems: 'flex-start', paddingHorizontal: spacing.m, marginVertical: spacing.xs },
  ownBlock: { alignItems: 'flex-end', paddingHorizontal: spacing.m, marginVertical: spacing.xs },
  name: { fontSize: fontSizes.small, color: palette.textStrong },
  ownName: { textAlign: 'right' },
  sentTo: { color: palette.textWeak },
  privateTag: { color: palette.tag },
  bubbleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: '6rem' },
  bubble: { maxWidth: '520rem', paddingVertical: '14rem', paddingHorizontal: spacing.s, borderRadius: '10rem' },
  ownBubble: { backgroundColor: palette.chatOwnBubble },
  otherBubble: { backgroundColor: palette.white },
  text: { fontSize: fontSizes.body, color: palette.textStrong },
});
