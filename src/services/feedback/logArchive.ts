import { Directory, File, UploadType } from 'expo-file-system';
import { zipSync } from 'fflate';

import { ENGINE_BACKUP_LOG_NAME, ENGINE_LOG_NAME, engineLogFile } from '@/platform/media/engineLog';
import { SDK_LOG_NAME, sdkLogFile } from '@/platform/messaging/sdkLog';
import { logDirectory } from '@/utils/appLog/logDirectory';
import { logFileBackPath, logFilePath } from '@/utils/appLog/logFile';
import { loggerName } from '@/utils/appLog/names';

import type { LogArchive, LogArchiveVariant } from './logArchive.types';

/**
 * Copies the engine's, the messaging SDK's and the app's logs into an emptied staging folder (a required
 * one missing fails the whole), packs them into "log.zip" beside it, and posts that file as it lies on disk.
 */
export async function packLogs(): Promise<LogArchive> {
  const base = logDirectory();
  const staging = new Directory(base, 'zip');
  const archive = new File(base, 'log.zip');
  // A folder left by a failed attempt would put its stale copies into this archive.
  if (staging.exists) staging.delete();
  staging.create({ intermediates: true });

  const staged: File[] = [];
  const take = async (source: File, name: string) => {
    const copy = new File(staging, name);
    await source.copy(copy);
    staged.push(copy);
  };
  await take(engineLogFile(ENGINE_LOG_NAME), ENGINE_LOG_NAME);
  await take(sdkLogFile(), SDK_LOG_NAME);
  await take(new File(logFilePath), `${loggerName}.txt`);
  try {
    await take(engineLogFile(ENGINE_BACKUP_LOG_NAME), ENGINE_BACKUP_LOG_NAME);
    await take(new File(logFileBackPath), `${loggerName}_back.txt`);
  } catch {
    // The backups are welcome, not needed.
  }

  const entries: Record<string, Uint8Array> = {};
  for (const file of staged) entries[file.name] = await file.bytes();
  await archive.write(zipSync(entries));

  return {
    async post(url, headers) {
      const { status, body } = await archive.upload(url, {
        httpMethod: 'POST',
        uploadType: UploadType.BINARY_CONTENT,
        headers,
      });
      return { status, body };
    },
    discard() {
      for (const work of [staging, archive]) {
        try {
          work.delete();
        } catch {
          // Gone already; the next upload empties the staging folder anyway.
        }
      }
    },
  };
}

// Every variant of this module answers to one contract.
({ packLogs }) satisfies LogArchiveVariant;
