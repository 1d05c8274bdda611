/*
 * Shows the meeting's chat messages in a scrolling card, with no way to write one. Messages, the
 * last message time and the roster come from the store, so an arriving message appears without any
 * call from the host. Two mechanisms keep the list at its end: a timer started on opening, and a
 * scroll on each change of the content's size. The host owns the visibility and is asked to hide
 * the modal by the close button or the backdrop.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, type ScrollViewInstance, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVIconButton } from '@/components/tv/TVIconButton';
import { i18t } from '@/locales/i18t';
import { clockText, contentOf, messageTime } from '@/pages/meeting/MeetingMember/Chat/chatTime';
import { meetingIcon } from '@/pages/tv/meeting/meetingIcons';
import { ModalBackdrop } from '@/pages/tv/meeting/ModalBackdrop';
import { useAppSelector } from '@/store';
import { selectAllUserList, selectLastMessageTime, selectMessages } from '@/store/meetingPage/selectors';
import type { ChatMessage } from '@/store/meetingPage/types';
import { createStyles, remValue } from '@/utils/createStyles';

/** The list goes to its end this long after the modal opened, once its rows have been laid out. */
export const ROOM_SCROLL_AFTER_OPEN_MS = 1000;
/** A message labelled with its time lies more than this past the last message time. */
const TIME_LABEL_AFTER_MS = 299999;

/**
 * The name comes from the message itself and the picture from the roster, so a sender without a
 * roster record still has a name above the text, only without a picture.
 */
function RoomMessage({ message, labelled }: { message: ChatMessage; labelled: boolean }) {
  // Undefined for a sender who is not in the roster; the picture below is drawn only when there is
  // a record.
  const sender = useAppSelector(selectAllUserList)[message.senderID];
  const { senderName, text } = contentOf(message);
  return (
    <View testID="room-message" style={styles.entry}>
      {labelled && <Text style={styles.time}>{clockText(messageTime(message))}</Text>}
      <View style={styles.sender}>
        {sender && <Image testID="room-avatar" source={{ uri: sender.userInfo?.avatar ?? '' }} style={styles.avatar} />}
        <Text style={styles.name}>{senderName}</Text>
      </View>
      <View style={styles.bubble}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that its type stays the same between renders and the icon is not
 * remounted.
 */
const CloseIcon = meetingIcon(ionIcons.remove);

export interface TVMeetingRoomModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /** Without it the backdrop stays transparent. */
  maskBackgroundColor?: string;
}

/**
 * The meeting's chat, read only, over a large-screen meeting screen.
 */
export function TVMeetingRoomModal({ isVisible, hideModal, maskBackgroundColor }: TVMeetingRoomModalProps) {
  const messages = useAppSelector(selectMessages);
  // Each entry is measured against this one stored time, not against the entry before it. If it is
  // 10:00:00.000, a message of 10:04:59.999 is 299999 ms past it and gets no label, while one of
  // 10:05:00.000 is 300000 ms past it and gets one. The first entry is labelled whatever its time.
  const lastMessageTime = useAppSelector(selectLastMessageTime);
  // Null while the modal is hidden, as the list is not mounted then; hence the optional calls on
  // it.
  const list = useRef<ScrollViewInstance>(null);

  useEffect(() => {
    if (!isVisible) return;
    // Hiding or unmounting clears the timer, so it cannot fire for a closed room, and reopening
    // waits the full second again. Messages that arrive later are followed by the list's size
    // change handler instead.
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: false }), ROOM_SCROLL_AFTER_OPEN_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  // Comes after the hooks, which must run on every render. Returning null also unmounts the list,
  // so its scroll position is not kept between openings.
  if (!isVisible) return null;
  return (
    <ModalBackdrop color={maskBackgroundColor ?? tvPalette.transparent} onClose={hideModal} testID="tv-room-modal">
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{i18t('会议聊天室')}</Text>
            <TVIconButton
              testID="room-close"
              accessibilityLabel="close"
              size={remValue('45rem')}
              iconComponent={CloseIcon}
              hasTVPreferredFocus
              wrapperStyle={styles.close}
              onPress={hideModal}
            />
          </View>
          <ScrollView
            ref={list}
            style={styles.list}
            onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
          >
            {messages.map((message, index) => (
              <RoomMessage
                key={message.messageID}
                message={message}
                labelled={index === 0 || messageTime(message) - lastMessageTime > TIME_LABEL_AFTER_MS}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </ModalBackdrop>
  );
}

/**
 * The bubble's 46rem margin is the avatar's 36rem plus the name's 10rem, which lines the text up
 * under the name; change them together. The close button is positioned absolutely so that it takes
 * no room in the row and the title stays centred. The list gets what is left of the card: 550 less
 * 40 of padding, 50 of title row and 10 of margin, so 450rem.
 */
const styles = createStyles({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '900rem',
    height: '550rem',
    borderRadius: '10rem',
    backgroundColor: tvPalette.roomCard,
    padding: '20rem',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '50rem' },
  title: { fontSize: '30rem', color: tvPalette.text },
  close: { position: 'absolute', right: 0 },
  list: { flex: 1, marginTop: '10rem' },
  entry: { marginBottom: '16rem' },
  time: { alignSelf: 'center', fontSize: '20rem', color: tvPalette.timeLabel, marginBottom: '8rem' },
  sender: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: '36rem', height: '36rem', borderRadius: '18rem' },
  name: { marginLeft: '10rem', fontSize: '22rem', color: tvPalette.text },
  bubble: {
    alignSelf: 'flex-start',
    marginTop: '6rem',
    marginLeft: '46rem',
    padding: '10rem',
    borderRadius: '6rem',
    backgroundColor: tvPalette.roomBubble,
  },
  text: { fontSize: '24rem', color: tvPalette.text },
});
