import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { File, Paths } from 'expo-file-system';

import { RNUpdateApp } from '@/platform/updateApp';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';
import { failure, type Outcome } from '@/utils/outcome';

import type { UpdateOffer } from './checkForUpdate';
import type { ProgressListener, RunningUpdate, UpdateLog } from './updatePath.types';

/** Not a key of the text tables: it shows as written. */
const DOWNLOAD_FAILED_TEXT = '下载安装包出错，请稍后再试';
/** Progress is told at every 2 % of the size. */
const PROGRESS_STEP = 0.02;
/** The installer is hashed a part at a time, so a large one is never read whole. */
const HASH_CHUNK_BYTES = 1024 * 1024;
const PHONE_LOG: UpdateLog = { logName: 'checkAppUpdate', tellsHashCheck: false };

/** Where the installer goes: its base name, version and ".apk" in the app's files. */
export function installerFile(offer: UpdateOffer): File {
  return new File(Paths.document, `${offer.fileName}${offer.packageVersion}.apk`);
}

function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A file that stays is replaced by the next download.
  }
}

async function md5Of(file: File): Promise<string> {
  const handle = file.open();
  try {
    const hash = md5.create();
    for (let chunk = await handle.readBytes(HASH_CHUNK_BYTES); chunk.length > 0;) {
      hash.update(chunk);
      chunk = await handle.readBytes(HASH_CHUNK_BYTES);
    }
    return bytesToHex(hash.digest());
  } finally {
    handle.close();
  }
}

/** The fraction in hundredths, told when it has grown by a step since the last one told, and at the end. */
function progressReporter(onProgress: ProgressListener) {
  let told = 0;
  return ({ bytesWritten, totalBytes }: { bytesWritten: number; totalBytes: number }) => {
    if (totalBytes <= 0) return;
    const fraction = Math.round((bytesWritten / totalBytes) * 100) / 100;
    if (fraction - told < PROGRESS_STEP && fraction < 1) return;
    told = fraction;
    onProgress(fraction);
  };
}

/**
 * Downloads the installer afresh, checks its MD5 and hands it to the system installer. A failed
 * download, an unreadable file and an installer whose MD5 differs (the file then goes) fail with the
 * text to show; a cancelled download fails as "cancelled", with nothing to show.
 */
export function downloadAndInstall(
  offer: UpdateOffer,
  onProgress: ProgressListener,
  log: UpdateLog = PHONE_LOG,
): RunningUpdate {
  const LOG = `${log.logName} -> androidUpdate ->`;
  const file = installerFile(offer);
  let cancelled = false;
  appLogger.info(`${LOG} start downloading latest installer`);
  deleteQuietly(file);
  const task = File.createDownloadTask(offer.url, file, { onProgress: progressReporter(onProgress) });

  const run = async (): Promise<Outcome> => {
    try {
      await task.downloadAsync();
    } catch (error) {
      if (cancelled) return failure('cancelled', '');
      appLogger.info(`${LOG} download latest apk installer failed, reason: ${messageOf(error)}`);
      deleteQuietly(file);
      return failure('download', DOWNLOAD_FAILED_TEXT);
    }
    if (cancelled) return failure('cancelled', '');
    appLogger.info(`${LOG} download latest apk installer successfully`);
    let actual: string;
    if (log.tellsHashCheck) appLogger.info(`${LOG} check apk installer hash`);
    try {
      actual = await md5Of(file);
    } catch (error) {
      appLogger.info(`${LOG} check apk installer hash fail, reason: ${messageOf(error)}`);
      return failure('download', DOWNLOAD_FAILED_TEXT);
    }
    if (actual !== offer.md5.toLowerCase()) {
      // The task resolves only for a 2xx status.
      appLogger.info(
        `${LOG} check apk installer hash fail, response.statusCode: 200 temMd5: ${actual} md5: ${offer.md5}`,
      );
      deleteQuietly(file);
      return failure('corrupt', DOWNLOAD_FAILED_TEXT);
    }
    appLogger.info(`${LOG} check apk installer hash successfully, start to install`);
    try {
      await RNUpdateApp.install(file.uri.replace(/^file:\/\//, ''));
    } catch (error) {
      return failure('install', messageOf(error));
    }
    return { ok: true };
  };

  return {
    done: run(),
    cancel() {
      cancelled = true;
      task.cancel();
    },
  };
}
