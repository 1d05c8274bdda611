import { formatLogLines } from './format';
import type { AppLogger, LogLevel } from './types';

/** The four levels over a sink that takes the formatted lines; a call never throws to its caller. */
export function createAppLogger(sink: (text: string) => void): AppLogger {
  const log =
    (level: LogLevel) =>
    (...messages: unknown[]): void => {
      try {
        const text = formatLogLines(level, messages, new Date());
        if (text) sink(text);
      } catch {
        // Logging never fails its caller.
      }
    };
  return { debug: log('debug'), info: log('info'), warn: log('warn'), error: log('error') };
}
