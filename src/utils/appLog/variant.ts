import type { AppLoggerVariant } from '../appLogger.types';
import { createAppLogger } from './createLogger';
import { loggerName } from './names';

/** Where a variant keeps the log: its lines, its header block, its size check and what is still on the way. */
export interface AppLogStore {
  /** Takes formatted lines without waiting. */
  append(text: string): void;
  /** The header block: a new log with it, or it appended. */
  writeHeader(): Promise<void>;
  /** Moves a full log aside and starts a new one with a header. */
  rotateWhenFull(): Promise<void>;
  /** Resolves once everything appended so far is kept. */
  flush(): Promise<void>;
}

/** The application's one logger and its start-up over the variant's store; the variant names its files. */
export function appLogOver(store: AppLogStore): Omit<AppLoggerVariant, 'logFilePath' | 'logFileBackPath'> {
  return {
    appLogger: createAppLogger((text) => store.append(text)),
    loggerName,
    writeAppInfo: () => store.writeHeader(),
    checkFileSize: () => store.rotateWhenFull(),
    // Start-up: the header block, then the size check without waiting. Never fails.
    initAppLogFile: async () => {
      await store.writeHeader();
      void store.rotateWhenFull();
    },
    flushAppLog: () => store.flush(),
  };
}
