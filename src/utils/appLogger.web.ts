import type { AppLoggerVariant } from './appLogger.types';
import { createAppLogger } from './appLog/createLogger';
import { appInfoHeader } from './appLog/header';
import { LOG_FILE_BACK_NAME, LOG_FILE_NAME, loggerName } from './appLog/names';
import { appendWebLog } from './appLog/webBuffer';

export type { AppLogger, LogLevel } from './appLog/types';
export { loggerName };

// Browsers give the app no file: the log lives in a bounded buffer (readWebLog in ./appLog/webBuffer).
export const logFilePath = LOG_FILE_NAME;
export const logFileBackPath = LOG_FILE_BACK_NAME;

export const appLogger = createAppLogger(appendWebLog);

export async function writeAppInfo(): Promise<void> {
  appendWebLog(appInfoHeader());
}

/** The buffer is bounded by line count instead: nothing to rotate. */
export async function checkFileSize(): Promise<void> {}

export async function initAppLogFile(): Promise<void> {
  await writeAppInfo();
}

export async function flushAppLog(): Promise<void> {}

// Every variant of this module answers to one contract.
({
  appLogger,
  logFilePath,
  logFileBackPath,
  loggerName,
  writeAppInfo,
  checkFileSize,
  initAppLogFile,
  flushAppLog,
}) satisfies AppLoggerVariant;
