/** The logs packed into one zip archive, ready to post. */
export interface LogArchive {
  /** Posts the archive's bytes as the raw body; gives the reply's status and text. */
  post(url: string, headers: Record<string, string>): Promise<{ status: number; body: string }>;
  /** Removes the work files, without waiting. */
  discard(): void;
}

/** What every variant of the archive offers. */
export interface LogArchiveVariant {
  packLogs(): Promise<LogArchive>;
}
