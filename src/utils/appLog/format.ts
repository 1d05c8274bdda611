import { maskText, maskValue } from './maskSecrets';
import type { LogLevel } from './types';

const LEVEL_NAMES: Record<LogLevel, string> = { debug: 'DEBUG', info: 'INFO', warn: 'WARN', error: 'ERROR' };

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local "YYYY-MM-DD HH:mm:ss", then "." and the milliseconds without leading zeros (5 ms is ".5"). */
export function formatLogTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  return `${day} ${time}.${date.getMilliseconds()}`;
}

/** A text as it is, anything else as its JSON text; secrets masked either way. */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return maskText(message);
  try {
    const text = JSON.stringify(maskValue(message));
    return text === undefined ? String(message) : text;
  } catch {
    // A value JSON cannot write (a BigInt, say) still gives a line.
    return maskText(String(message));
  }
}

/** The lines of one call, each ended by a line feed; empty when the first message is empty. */
export function formatLogLines(level: LogLevel, messages: readonly unknown[], now: Date): string {
  if (!messages[0]) return '';
  const prefix = `${formatLogTime(now)} | ${LEVEL_NAMES[level]} | `;
  return messages.map((message) => `${prefix}${messageText(message)}\n`).join('');
}
