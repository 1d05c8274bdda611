import type { AppLogger } from './appLog/types';

/** What every variant of the app log offers. */
export interface AppLoggerVariant {
  appLogger: AppLogger;
  logFilePath: string;
  logFileBackPath: string;
  loggerName: string;
  writeAppInfo(): Promise<void>;
  checkFileSize(): Promise<void>;
  initAppLogFile(): Promise<void>;
  flushAppLog(): Promise<void>;
}
