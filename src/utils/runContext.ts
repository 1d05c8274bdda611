/**
 * What the usage reports and the log header say about the running session without importing its
 * owners: the media engine's version and the current meeting. The start-up points them at the media
 * service and the store; until then both are empty.
 */
export interface RunContext {
  /** The media engine's version text; empty until the media service knows it. */
  mediaSdkVersion(): string;
  /** The current meeting number; empty outside a meeting. */
  meetingId(): string;
}

const providers: RunContext = { mediaSdkVersion: () => '', meetingId: () => '' };

/** Reads the providers at call time, so a late `setRunContext` is seen by every reader. */
export const runContext: RunContext = {
  mediaSdkVersion: () => providers.mediaSdkVersion(),
  meetingId: () => providers.meetingId(),
};

/** Points the context at its owners; the start-up calls it once, tests as they need. */
export function setRunContext(next: Partial<RunContext>): void {
  Object.assign(providers, next);
}
