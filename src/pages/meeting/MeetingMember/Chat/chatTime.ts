import type { ChatContent, ChatMessage } from '@/store/meetingPage/types';

/** A new time label opens once a message lies this far (or more) past the last labelled one. */
const TIME_LABEL_GAP_MS = 300000;

/** When a message was sent, in ms: a received one's send time (seconds), an own one's creation time. */
export function messageTime(message: ChatMessage): number {
  return 'sendTime' in message && message.sendTime
    ? message.sendTime * 1000
    : 'createTime' in message
      ? message.createTime
      : 0;
}

/** Which messages carry a time label: the first, and each one at least the gap past the last labelled one. */
export function timeLabelFlags(messages: readonly ChatMessage[]): boolean[] {
  let lastLabelled: number | undefined;
  return messages.map((message) => {
    const time = messageTime(message);
    if (lastLabelled !== undefined && time - lastLabelled < TIME_LABEL_GAP_MS) return false;
    lastLabelled = time;
    return true;
  });
}

/** "HH:mm", 24-hour, local time. */
export function clockText(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * A record's content as the list draws it: an object as it comes, a JSON text parsed; a text that is no
 * JSON object is drawn as it is, so one odd record never breaks the list.
 */
export function contentOf(message: ChatMessage): ChatContent {
  const { content } = message as { content: unknown };
  if (typeof content === 'string') {
    try {
      const parsed: unknown = JSON.parse(content);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return fieldsOf(parsed);
    } catch {
      // Not JSON: drawn as its raw text below.
    }
    return { senderName: '', receiverName: '', text: content };
  }
  return typeof content === 'object' && content !== null
    ? fieldsOf(content)
    : { senderName: '', receiverName: '', text: '' };
}

function fieldsOf(record: object): ChatContent {
  const { senderName, receiverName, text } = record as Record<string, unknown>;
  const textOf = (value: unknown) =>
    typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  return { senderName: textOf(senderName), receiverName: textOf(receiverName), text: textOf(text) };
}
