import { appInfoHeader } from './appLog/header';
import { appLogOver } from './appLog/variant';
import { appendWebLog } from './appLog/webBuffer';

export type { AppLogger, LogLevel } from './appLog/types';

// Browsers give the app no file: the log lives in a bounded buffer (readWebLog in ./appLog/webBuffer), bounded
// by line count, so there is nothing to rotate, and nothing is ever on the way.
export const { appLogger, loggerName, writeAppInfo, checkFileSize, initAppLogFile, flushAppLog } = appLogOver({
  append: appendWebLog,
  writeHeader: async () => appendWebLog(appInfoHeader()),
  rotateWhenFull: async () => {},
  flush: async () => {},
});

export { LOG_FILE_BACK_NAME as logFileBackPath, LOG_FILE_NAME as logFilePath } from './appLog/names';
