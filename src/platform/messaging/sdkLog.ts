import { File } from 'expo-file-system';

import { sdkLogFolder } from './sdkLogFolder';

export const SDK_LOG_NAME = 'VantuIMLogV2.txt';

export function sdkLogFile(): File {
  return new File(sdkLogFolder(), SDK_LOG_NAME);
}

/** The stand-in's own log line, where the SDK would write its own; a log that cannot be written is no fault. */
export async function appendSdkLog(line: string): Promise<void> {
  try {
    sdkLogFolder().create({ intermediates: true, idempotent: true });
    await sdkLogFile().write(`${new Date().toISOString()} ${line}\n`, { append: true });
  } catch {
    // The log is only read by a log upload, which reports a missing file itself.
  }
}
