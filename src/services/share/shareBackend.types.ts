import type { ShareAnnouncer } from './announce';

/** How the own screen is captured and published on one platform. */
export interface ShareBackend {
  /**
   * Starts capturing. The engine's recorder announces the start itself once it runs; the iOS broadcast
   * is announced when it reports its start. `stop` is the control's own stop, for the floating window.
   */
  start(announcer: ShareAnnouncer, stop: () => Promise<void>): Promise<void>;
  /** Ends the capture and, where nothing else will, announces the stop; fails when that signal fails. */
  stop(announcer: ShareAnnouncer): Promise<void>;
  /** Ends the capture without any announcement. */
  halt(): void;
  /** Whether the start and the end are reported by the system's broadcast (iOS). */
  readonly broadcast: boolean;
  /** Whether a stop may switch the camera back on now. */
  cameraMayReopen(): boolean;
}
