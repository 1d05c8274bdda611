import { appendToLogFile, logFileBackPath, logFilePath, rotateWhenFull, writeHeaderBlock } from './appLog/logFile';
import { appLogOver } from './appLog/variant';
import { LogWriteQueue } from './appLog/writeQueue';

// Lines, the header and the rotation share one ordered queue, so nothing overtakes anything.
const queue = new LogWriteQueue(appendToLogFile);

/**
 * Every level is appended to the log file without waiting; the header block creates the file or is appended;
 * at 10485760 bytes or more the file moves to the backup name and a new one starts with a header; the flush
 * resolves once everything logged so far has reached the file (the log upload waits for it before copying).
 */
export const { appLogger, loggerName, writeAppInfo, checkFileSize, initAppLogFile, flushAppLog } = appLogOver({
  append: (text) => queue.appendText(text),
  writeHeader: () => queue.runTask(writeHeaderBlock),
  rotateWhenFull: () => queue.runTask(rotateWhenFull),
  flush: () => queue.runTask(async () => undefined),
});

export { logFileBackPath, logFilePath };
