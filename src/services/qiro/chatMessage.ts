import type { ImSdkEvent } from '@/platform/messaging';
import type { ChatContent, ReceivedChatMessage } from '@/store/meetingPage/types';

/** A received chat record's content: the chat's own fields, and `cmd` when a text carries a command. */
export type ReceivedContent = ChatContent & { cmd?: unknown; [field: string]: unknown };

type QiroChatMessage = Omit<ReceivedChatMessage, 'content'> & { content: ReceivedContent | string };

/** The parsed content when it is a JSON object; any other text stays as it came, for the chat to show. */
function parsedContent(text: string): ReceivedContent | string {
  try {
    const content: unknown = JSON.parse(text);
    if (typeof content === 'object' && content !== null && !Array.isArray(content)) return content as ReceivedContent;
  } catch {
    // Not JSON: kept as its text.
  }
  return text;
}

/** The chat record of a received text. */
export function chatMessageOf(event: ImSdkEvent, ownUserId: string): QiroChatMessage {
  const content = parsedContent(event.Content ?? '');
  return {
    recverID: event.RecverID ?? '',
    sendTime: event.SendTime ?? 0,
    senderID: event.SenderID ?? '',
    content,
    messageType: event.MessageType ?? 0,
    chatType: event.ChatType ?? 0,
    messageID: event.MessageID ?? '',
    isFromMe: event.SenderID === ownUserId,
    isRead: Boolean(event.IsRead),
  };
}
