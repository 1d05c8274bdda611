import { randomBytes } from 'node:crypto';

/** One log archive as received. */
interface LogUpload {
  id: string;
  userId: string;
  bytes: Buffer;
  /** Milliseconds. */
  receivedAt: number;
}

const MIB = 1024 * 1024;
/** What the archives kept for one user may take together; the oldest of that user goes first. */
export const USER_UPLOAD_BYTES = 64 * MIB;
/** What all archives kept may take together. */
export const KEPT_UPLOAD_BYTES = 256 * MIB;
/** Each archive counts as at least this much, so that tiny ones cannot pile up by the thousand. */
export const UPLOAD_BYTES_COUNTED = MIB;

const counted = (upload: LogUpload) => Math.max(upload.bytes.length, UPLOAD_BYTES_COUNTED);

/**
 * The log archives the app uploaded, each under an id of its own. When the whole store is past its bound,
 * the user who holds the most gives up its oldest: one user's uploads never push out everyone else's.
 */
export class LogUploads {
  private readonly uploads = new Map<string, LogUpload>();

  add(userId: string, bytes: Buffer, receivedAt: number): LogUpload {
    const upload = { id: randomBytes(12).toString('hex'), userId, bytes, receivedAt };
    this.uploads.set(upload.id, upload);
    // The new archive itself stays: the one it answers is about to be read.
    while (this.held(userId) > USER_UPLOAD_BYTES) this.dropOldestOf(userId, upload.id);
    while (this.held() > KEPT_UPLOAD_BYTES) this.dropOldestOf(this.largestHolder(upload.id), upload.id);
    return upload;
  }

  find(id: string): LogUpload | undefined {
    return this.uploads.get(id);
  }

  list(): LogUpload[] {
    return [...this.uploads.values()];
  }

  /** What the user's archives (or all of them) count for together. */
  private held(userId?: string): number {
    let total = 0;
    for (const upload of this.uploads.values())
      if (userId === undefined || upload.userId === userId) total += counted(upload);
    return total;
  }

  /** Who holds the most in archives other than `keptId`. */
  private largestHolder(keptId: string): string {
    const byUser = new Map<string, number>();
    for (const upload of this.uploads.values()) {
      if (upload.id !== keptId) byUser.set(upload.userId, (byUser.get(upload.userId) ?? 0) + counted(upload));
    }
    return [...byUser].reduce((largest, entry) => (entry[1] > largest[1] ? entry : largest))[0];
  }

  /** The map keeps the order of arrival: the first of the user's (but `keptId`) is its oldest. */
  private dropOldestOf(userId: string, keptId: string): void {
    for (const [id, upload] of this.uploads) {
      if (upload.userId !== userId || id === keptId) continue;
      this.uploads.delete(id);
      return;
    }
  }
}
