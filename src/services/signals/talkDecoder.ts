import { store } from '@/store';
import { appLogger } from '@/utils/appLogger';

/** What the media carrier's decoder needs of the media service. */
export interface TalkSignalCarrier {
  emit(cmd: number, data?: unknown): unknown;
}

/**
 * Decodes a signal relayed by the media engine (the JSON text of its content) and re-emits it on the
 * media service under its command number, while the media engine is the signal carrier.
 */
export function decodeTalkSignal(carrier: TalkSignalCarrier, text: string): void {
  if (!store.getState().common.monitorByTalk) return;
  try {
    const { cmd, data } = JSON.parse(text) as { cmd: number; data?: unknown };
    appLogger.info(`TalkService -> _signalEvent, message: ${text}`);
    carrier.emit(cmd, data);
  } catch (error) {
    appLogger.error(
      `TalkService -> _signalEvent, error occured, reason: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
