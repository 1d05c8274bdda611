export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Each call returns at once; every message becomes a line of its own, in order. */
export type LogCall = (...messages: unknown[]) => void;

export interface AppLogger {
  debug: LogCall;
  info: LogCall;
  warn: LogCall;
  error: LogCall;
}
