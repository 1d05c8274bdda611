import { strToU8, zipSync } from 'fflate';

import { loggerName } from '@/utils/appLog/names';
import { readWebLog } from '@/utils/appLog/webBuffer';

import type { LogArchive, LogArchiveVariant } from './logArchive.types';

/** Browsers give the app no log files: the archive holds the web log buffer, built in memory. */
export async function packLogs(): Promise<LogArchive> {
  const bytes = zipSync({ [`${loggerName}.txt`]: strToU8(readWebLog()) });
  return {
    async post(url, headers) {
      const response = await fetch(url, { method: 'POST', headers, body: bytes });
      return { status: response.status, body: await response.text() };
    },
    discard() {},
  };
}

// Every variant of this module answers to one contract.
({ packLogs }) satisfies LogArchiveVariant;
