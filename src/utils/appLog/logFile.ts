import { File } from 'expo-file-system';

import { appInfoHeader } from './header';
import { logDirectory } from './logDirectory';
import { LOG_FILE_BACK_NAME, LOG_FILE_NAME, LOG_FILE_SIZE_LIMIT } from './names';

export const logFilePath = new File(logDirectory(), LOG_FILE_NAME).uri;
export const logFileBackPath = new File(logDirectory(), LOG_FILE_BACK_NAME).uri;

// A fresh File per step: a moved File instance points at its new place.
export function appendToLogFile(text: string): Promise<void> {
  return new File(logFilePath).write(text, { append: true });
}

/** Creates the log file with the header block, or appends the block to it. */
export async function writeHeaderBlock(): Promise<void> {
  const file = new File(logFilePath);
  await file.write(appInfoHeader(), { append: file.exists });
}

/** Moves a full log file to the backup name (replacing the old backup) and starts a new one with a header. */
export async function rotateWhenFull(): Promise<void> {
  const file = new File(logFilePath);
  if (!file.exists || file.size < LOG_FILE_SIZE_LIMIT) return;
  await file.move(new File(logFileBackPath), { overwrite: true });
  await new File(logFilePath).write(appInfoHeader());
}
