import type { ChatMessage } from '@/store/meetingPage/types';

/**
 * The field of a chat text's content that names the message on its sender's side. It travels beside
 * `senderName`, `receiverName` and `text`, which older peers read alone; a text sent again carries the
 * same one, so its receivers draw it once.
 */
export const CLIENT_MESSAGE_ID = 'clientMessageId';

let sent = 0;

/** A new id, unique among this device's messages. */
export function newClientMessageId(now: number): string {
  sent += 1;
  return `${now.toString(36)}-${sent.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The sender's id of a received message; none for one without (an older peer's) or with one of another form. */
function clientMessageIdOf(message: ChatMessage): string | undefined {
  if (typeof message.content !== 'object' || message.content === null) return undefined;
  const id = (message.content as Record<string, unknown>)[CLIENT_MESSAGE_ID];
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * Whether a received message is one already among `messages`: the same sender's, with the same id. Ids are
 * compared within one sender only, so that nobody's id can hide another member's message.
 */
export function isDrawnAlready(messages: readonly ChatMessage[], message: ChatMessage): boolean {
  const id = clientMessageIdOf(message);
  if (id === undefined) return false;
  return messages.some(
    (other) => 'sendTime' in other && other.senderID === message.senderID && clientMessageIdOf(other) === id,
  );
}
