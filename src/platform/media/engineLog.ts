import { File } from 'expo-file-system';

import { logDirectory } from '@/utils/appLog/logDirectory';

/** The engine writes its log beside the app log, moving a full one to the backup name. */
export const ENGINE_LOG_NAME = 'vtrtc_log.txt';
export const ENGINE_BACKUP_LOG_NAME = 'vtrtc_log_bak.txt';

export function engineLogFile(name: typeof ENGINE_LOG_NAME | typeof ENGINE_BACKUP_LOG_NAME): File {
  return new File(logDirectory(), name);
}

/** The stand-in's own log line, where the engine would write its own; a log that cannot be written is no fault. */
export async function appendEngineLog(line: string): Promise<void> {
  try {
    logDirectory().create({ intermediates: true, idempotent: true });
    await engineLogFile(ENGINE_LOG_NAME).write(`${new Date().toISOString()} ${line}\n`, { append: true });
  } catch {
    // The log is only read by a log upload, which reports a missing file itself.
  }
}
