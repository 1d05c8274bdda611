import AntDesign from '@expo/vector-icons/AntDesign';
import { memo, useEffect, useMemo, useRef } from 'react';
import { FlatList, Keyboard, type ListRenderItem, TouchableOpacity, View } from 'react-native';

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
import { resendChatMessage } from './sendChatMessage';

/** The list follows its end this long after the keyboard opened, after it was drawn or the screen turned. */
const SCROLL_AFTER_KEYBOARD_MS = 100;
const SCROLL_AFTER_LAYOUT_MS = 1000;

const ROOM_CHAT = 2;
/** Rows drawn at first: more than a tall screen holds, so that it opens filled. */
const FIRST_ROWS = 20;
/** Screens' worth of rows kept drawn around the one shown: fewer rows to lay out again as each message comes. */
const WINDOW_SCREENS = 5;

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

/** A row is drawn again only when its own message or label changes, not when another message comes. */
const MessageRow = memo(function MessageRow({ message, labelled }: { message: ChatMessage; labelled: boolean }) {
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
            <TouchableOpacity
              testID="chat-send-failed"
              accessibilityRole="button"
              accessibilityLabel="resend"
              onPress={() => resendChatMessage(message.messageID)}
            >
              <AntDesign name={antIcons.warning} size={remValue('32rem')} color={palette.danger} />
            </TouchableOpacity>
          ) : null}
          <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
            <Text style={styles.text}>{contentOf(message).text}</Text>
          </View>
        </View>
      </View>
    </View>
  );
});

interface Row {
  message: ChatMessage;
  labelled: boolean;
}

const renderRow: ListRenderItem<Row> = ({ item }) => <MessageRow message={item.message} labelled={item.labelled} />;
const keyOf = (row: Row) => row.message.messageID;
/** The end of a list drawn upside down is its top. */
const toEndOf = (list: FlatList<Row> | null) => list?.scrollToOffset({ offset: 0, animated: false });

/** The meeting's chat messages in arrival order, each time group under its label, kept scrolled to the end. */
export function ChatMessageList() {
  const messages = useAppSelector(selectMessages);
  const horizontal = useAppSelector(selectIsHorizontal);
  const list = useRef<FlatList<Row>>(null);
  // Newest first, for a list drawn upside down: it opens at its end, and draws only the rows near it.
  const rows = useMemo(() => {
    const labels = timeLabelFlags(messages);
    return messages.map((message, index) => ({ message, labelled: labels[index] })).reverse();
  }, [messages]);

  useEffect(() => {
    const timer = setTimeout(() => toEndOf(list.current), 0);
    return () => clearTimeout(timer);
  }, [messages]);

  useEffect(() => {
    const timer = setTimeout(() => toEndOf(list.current), SCROLL_AFTER_LAYOUT_MS);
    return () => clearTimeout(timer);
  }, [horizontal]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      timer = setTimeout(() => toEndOf(list.current), SCROLL_AFTER_KEYBOARD_MS);
    });
    return () => {
      shown.remove();
      clearTimeout(timer);
    };
  }, []);

  return (
    <FlatList
      ref={list}
      inverted
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = createStyles({
  list: { flex: 1, backgroundColor: palette.pageBackground },
  // The few messages of a list shorter than its page start at its top, as the first ones came.
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: spacing.s },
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
