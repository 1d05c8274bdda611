import type { AppLoggerVariant } from './appLogger.types';
import { createAppLogger } from './appLog/createLogger';
import { appendToLogFile, logFileBackPath, logFilePath, rotateWhenFull, writeHeaderBlock } from './appLog/logFile';
import { loggerName } from './appLog/names';
import { LogWriteQueue } from './appLog/writeQueue';

export type { AppLogger, LogLevel } from './appLog/types';
export { logFileBackPath, logFilePath, loggerName };

// Lines, the header and the rotation share one ordered queue, so nothing overtakes anything.
const queue = new LogWriteQueue(appendToLogFile);

/** The application's one logger: every level is appended to the log file without waiting. */
export const appLogger = createAppLogger((text) => queue.appendText(text));

/** Writes the header block: creates the file with it, or appends it. */
export function writeAppInfo(): Promise<void> {
  return queue.runTask(writeHeaderBlock);
}

/** At 10485760 bytes or more, moves the file to the backup name and starts a new one with a header. */
export function checkFileSize(): Promise<void> {
  return queue.runTask(rotateWhenFull);
}

/** Start-up: the header block, then the size check without waiting. Never fails. */
export async function initAppLogFile(): Promise<void> {
  await writeAppInfo();
  void checkFileSize();
}

/** Resolves once everything logged so far has reached the file (the log upload waits for it before copying). */
export function flushAppLog(): Promise<void> {
  return queue.runTask(async () => undefined);
}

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
