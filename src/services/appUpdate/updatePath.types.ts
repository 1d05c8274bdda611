import type { Outcome } from '@/utils/outcome';

import type { UpdateOffer } from './checkForUpdate';

/** How far a download has come: the fraction written, 0 to 1 in hundredths. */
export type ProgressListener = (progress: number) => void;

/** A running update: its outcome, and the way to stop it. */
export interface RunningUpdate {
  /** "cancelled" when stopped; "download" or "corrupt" when the installer could not be had; "install" when the installer refused it. */
  done: Promise<Outcome>;
  cancel(): void;
}

/** How a download logs: the name its lines begin with, and whether the start of the MD5 check is told. */
export interface UpdateLog {
  logName: string;
  tellsHashCheck: boolean;
}

/** What "立即更新" does on the platform: download, check and install, or open the download address. */
export interface UpdatePathVariant {
  /** Whether the dialog switches to the download view with its progress. */
  readonly downloads: boolean;
  startUpdate(offer: UpdateOffer, onProgress: ProgressListener, log?: UpdateLog): RunningUpdate;
}
