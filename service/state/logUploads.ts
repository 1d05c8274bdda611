import { randomBytes } from 'node:crypto';

/** One log archive as received. */
interface LogUpload {
  id: string;
  userId: string;
  bytes: Buffer;
  /** Milliseconds. */
  receivedAt: number;
}

/** At most this many archives are kept; the oldest goes first. */
const KEPT_UPLOADS = 50;

/** The log archives the app uploaded, each under an id of its own. */
export class LogUploads {
  private readonly uploads = new Map<string, LogUpload>();

  add(userId: string, bytes: Buffer, receivedAt: number): LogUpload {
    const upload = { id: randomBytes(12).toString('hex'), userId, bytes, receivedAt };
    this.uploads.set(upload.id, upload);
    if (this.uploads.size > KEPT_UPLOADS) this.uploads.delete(this.uploads.keys().next().value as string);
    return upload;
  }

  find(id: string): LogUpload | undefined {
    return this.uploads.get(id);
  }

  list(): LogUpload[] {
    return [...this.uploads.values()];
  }
}
