import { padStartWithChar } from '@/utils/helpers/format';

import { maskText, maskValue } from './maskSecrets';
import type { LogLevel } from './types';

const LEVEL_NAMES: Record<LogLevel, string> = { debug: 'DEBUG', info: 'INFO', warn: 'WARN', error: 'ERROR' };

/** Local "YYYY-MM-DD HH:mm:ss", then "." and the milliseconds without leading zeros (5 ms is ".5"). */
export function formatLogTime(date: Date): string {
  const day = `${date.getFullYear()}-${padStartWithChar(date.getMonth() + 1)}-${padStartWithChar(date.getDate())}`;
  const time = `${padStartWithChar(date.getHours())}:${padStartWithChar(date.getMinutes())}:${padStartWithChar(date.getSeconds())}`;
  return `${day} ${time}.${date.getMilliseconds()}`;
}

/** Longer messages are cut, so a reply of megabytes is not written whole to the log. */
export const MAX_MESSAGE_CHARS = 8192;
// Masked before the cut with this much to spare, so a secret running over the cut is still masked.
const MASK_MARGIN_CHARS = 1024;

function cut(text: string, length: number): string {
  if (text.length <= length) return text;
  // Never split a surrogate pair.
  const code = text.charCodeAt(length - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? length - 1 : length);
}

function bounded(text: string, fullLength: number): string {
  if (fullLength <= MAX_MESSAGE_CHARS && text.length <= MAX_MESSAGE_CHARS) return text;
  return `${cut(text, MAX_MESSAGE_CHARS)}…[cut, ${fullLength} chars]`;
}

const LINE_BREAKS = /[\r\n\u2028\u2029]/g;
const ESCAPED_BREAKS: Record<string, string> = { '\r': '\\r', '\n': '\\n', '\u2028': '\\u2028', '\u2029': '\\u2029' };

/** Line breaks written as escapes, so no text from the service can start a line of its own. */
function oneLine(text: string): string {
  return text.replace(LINE_BREAKS, (char) => ESCAPED_BREAKS[char]);
}

function maskedText(text: string): string {
  return bounded(oneLine(maskText(cut(text, MAX_MESSAGE_CHARS + MASK_MARGIN_CHARS))), text.length);
}

/** A text as it is, anything else as its JSON text; secrets masked, cut when long, on one line. */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return maskedText(message);
  try {
    const text = JSON.stringify(maskValue(message));
    // JSON leaves U+2028 and U+2029 as they are.
    return text === undefined ? maskedText(String(message)) : bounded(oneLine(text), text.length);
  } catch {
    // A value JSON cannot write (a BigInt, say) still gives a line.
    return maskedText(String(message));
  }
}

/** The lines of one call, each ended by a line feed; empty when the first message is empty. */
export function formatLogLines(level: LogLevel, messages: readonly unknown[], now: Date): string {
  if (!messages[0]) return '';
  const prefix = `${formatLogTime(now)} | ${LEVEL_NAMES[level]} | `;
  return messages.map((message) => `${prefix}${messageText(message)}\n`).join('');
}
