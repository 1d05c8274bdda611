/*
 * Stacks the messages over the input bar in a view that pads for the keyboard on iOS and does
 * nothing elsewhere.
 */
import { KeyboardAvoidingView, useWindowDimensions } from 'react-native';

import { createStyles } from '@/utils/createStyles';

import { ChatInputBar } from './ChatInputBar';
import { chatKeyboardProps } from './chatKeyboard';
import { ChatMessageList } from './ChatMessageList';

/** The chat tab: the messages above the input area. */
export function ChatPane() {
  // Follows rotation; the iOS props check both sides.
  const window = useWindowDimensions();
  return (
    <KeyboardAvoidingView style={styles.pane} {...chatKeyboardProps(window)} testID="chat-pane">
      <ChatMessageList />
      <ChatInputBar />
    </KeyboardAvoidingView>
  );
}

const styles = createStyles({
  pane: { flex: 1 },
});
