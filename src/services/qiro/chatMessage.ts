import type { ImSdkEvent } from '@/platform/messaging';
import type { ChatContent, ReceivedChatMessage } from '@/store/meetingPage/types';

/** A received chat record's content: the chat's own fields, and `cmd` when a text carries a command. */
export type ReceivedContent = ChatContent & { cmd?: unknown; [field: string]: unknown };

export type QiroChatMessage = Omit<ReceivedChatMessage, 'content'> & { content: ReceivedContent };

/** The chat record of a received text, or nothing when its content is not a JSON object. */
export function chatMessageOf(event: ImSdkEvent, ownUserId: string): QiroChatMessage | undefined {
  let content: unknown;
  try {
    content = JSON.parse(event.Content ?? '');
  } catch {
    return undefined;
  }
  if (typeof content !== 'object' || content === null || Array.isArray(content)) return undefined;
  return {
    recverID: event.RecverID ?? '',
    sendTime: event.SendTime ?? 0,
    senderID: event.SenderID ?? '',
    content: content as ReceivedContent,
    messageType: event.MessageType ?? 0,
    chatType: event.ChatType ?? 0,
    messageID: event.MessageID ?? '',
    isFromMe: event.SenderID === ownUserId,
    isRead: Boolean(event.IsRead),
  };
}
