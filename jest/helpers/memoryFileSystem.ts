// In-memory stand-in of expo-file-system's File / Directory / Paths API
// (installed centrally by jest/setup/12-fileSystem.ts). UTF-8 text files, and the bytes of downloads,
// which fetch over the network as the real download task does (loopback only in tests).

type Operation = 'write' | 'move' | 'size' | 'create' | 'delete' | 'copy' | 'upload';
type UriPart = string | MemoryFile | MemoryDirectory;

const CACHE_URI = 'file:///data/app/cache/';
const DOCUMENT_URI = 'file:///data/app/files/';
const BUNDLE_URI = 'file:///data/app/bundle/';

/**
 * Text stays a string and binary content stays a Uint8Array; `bytesOf` and `textOf` convert on
 * reading, so a file stored either way can be read as text or as bytes.
 */
type Content = string | Uint8Array;

const files = new Map<string, Content>();
/**
 * Folder keys have no trailing slash although `MemoryDirectory.uri` ends in one, so a folder's URI
 * must be trimmed before it is looked up here.
 */
const directories = new Set<string>();
const failures = new Map<Operation, Error>();
const uploads: { url: string; headers: Record<string, string> }[] = [];
let writeCalls = 0;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

const bytesOf = (content: Content) => (typeof content === 'string' ? encoder.encode(content) : content);
const textOf = (content: Content) => (typeof content === 'string' ? content : decoder.decode(content));

function trimSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

function joinUris(parts: UriPart[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((part, index) => (index === 0 ? trimSlash(part) : trimSlash(part.replace(/^\/+/, ''))))
    .join('/');
}

function parentOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/'));
}

function failIfAsked(operation: Operation): void {
  const failure = failures.get(operation);
  if (failure) {
    // Removed before the throw, so one request fails exactly one call and a retry goes through.
    failures.delete(operation);
    throw failure;
  }
}

function resetState(): void {
  files.clear();
  directories.clear();
  failures.clear();
  // Emptied in place, so an array taken earlier from `memoryFileSystem.uploads` is emptied too.
  uploads.length = 0;
  writeCalls = 0;
  for (const uri of [CACHE_URI, DOCUMENT_URI, BUNDLE_URI]) directories.add(trimSlash(uri));
}
// Runs once on load, so the three root folders exist even when no test has called `reset`.
resetState();

export class MemoryDirectory {
  uri: string;

  constructor(...uris: UriPart[]) {
    this.uri = `${joinUris(uris)}/`;
  }

  get exists(): boolean {
    return directories.has(trimSlash(this.uri));
  }

  create(options?: { intermediates?: boolean; idempotent?: boolean }): void {
    failIfAsked('create');
    const path = trimSlash(this.uri);
    if (directories.has(path)) {
      if (options?.idempotent) return;
      throw new Error(`Directory ${this.uri} already exists`);
    }
    if (!directories.has(parentOf(path)) && !options?.intermediates) {
      throw new Error(`Parent of ${this.uri} does not exist`);
    }
    directories.add(path);
  }

  get parentDirectory(): MemoryDirectory {
    return new MemoryDirectory(parentOf(trimSlash(this.uri)));
  }

  /** Removes the folder with everything in it. */
  delete(): void {
    failIfAsked('delete');
    const path = trimSlash(this.uri);
    if (!directories.has(path)) throw new Error(`Directory ${this.uri} does not exist`);
    // The slash after `path` keeps siblings out: deleting '.../cache/a' removes
    // '.../cache/a/x.txt' but not '.../cache/ab.txt'.
    for (const uri of [...files.keys()]) if (uri.startsWith(`${path}/`)) files.delete(uri);
    for (const uri of [...directories]) if (uri === path || uri.startsWith(`${path}/`)) directories.delete(uri);
  }
}

export class MemoryFile {
  uri: string;

  constructor(...uris: UriPart[]) {
    this.uri = joinUris(uris);
  }

  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }

  get exists(): boolean {
    return files.has(this.uri);
  }

  /**
   * Counts UTF-8 bytes, not characters, so the text 'é' has size 2. A missing file throws here,
   * while `info()` reports it as not existing and is not touched by a requested 'size' failure.
   */
  get size(): number {
    failIfAsked('size');
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`File ${this.uri} does not exist`);
    return bytesOf(content).length;
  }

  info(): { exists: boolean; uri: string; size?: number } {
    const content = files.get(this.uri);
    return content === undefined
      ? { exists: false, uri: this.uri }
      : { exists: true, uri: this.uri, size: bytesOf(content).length };
  }

  create(options?: { overwrite?: boolean }): void {
    failIfAsked('create');
    if (files.has(this.uri) && !options?.overwrite) throw new Error(`File ${this.uri} already exists`);
    this.checkParent();
    files.set(this.uri, '');
  }

  writeSync(content: string | Uint8Array, options?: { append?: boolean }): void {
    // Counted before the requested failure and the folder check, so a write that throws still
    // raises `writeCalls`.
    writeCalls += 1;
    failIfAsked('write');
    this.checkParent();
    if (typeof content !== 'string') {
      // For a plain Uint8Array, `slice()` makes a copy, so a caller that reuses its buffer
      // afterwards does not change the stored file.
      files.set(this.uri, content.slice());
      return;
    }
    // Appending to a missing file starts from empty text. Appending to binary content decodes it
    // first, and the file is held as a string from then on.
    const before = options?.append ? textOf(files.get(this.uri) ?? '') : '';
    files.set(this.uri, before + content);
  }

  /**
   * The write is done before the promise is returned; being async only turns a thrown error into a
   * rejection.
   */
  async write(content: string | Uint8Array, options?: { append?: boolean }): Promise<void> {
    this.writeSync(content, options);
  }

  textSync(): string {
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`File ${this.uri} does not exist`);
    return textOf(content);
  }

  /** A read handle over the file's bytes, as `open()` gives. */
  open(): MemoryFileHandle {
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`File ${this.uri} does not exist`);
    // The handle keeps the content of this moment: later writes put a new value in the map and do
    // not reach a handle that is already open.
    return new MemoryFileHandle(bytesOf(content));
  }

  /** A download task to this file, as `File.createDownloadTask` makes it. */
  static createDownloadTask(url: string, destination: MemoryFile, options?: DownloadTaskOptions): MemoryDownloadTask {
    return new MemoryDownloadTask(url, destination, options);
  }

  async text(): Promise<string> {
    return this.textSync();
  }

  async bytes(): Promise<Uint8Array> {
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`File ${this.uri} does not exist`);
    return bytesOf(content).slice();
  }

  get parentDirectory(): MemoryDirectory {
    return new MemoryDirectory(parentOf(this.uri));
  }

  async copy(destination: MemoryFile | MemoryDirectory): Promise<void> {
    failIfAsked('copy');
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`File ${this.uri} does not exist`);
    // A folder as destination means the same file name inside it; a file as destination is taken
    // as the full target.
    const target = destination instanceof MemoryDirectory ? new MemoryFile(destination, this.name) : destination;
    target.checkParent();
    files.set(target.uri, content);
  }

  /** Posts the file's bytes as the raw body, as `upload` with binary content does (loopback only in tests). */
  async upload(
    url: string,
    options: { httpMethod?: string; headers?: Record<string, string> } = {},
  ): Promise<{ body: string; status: number; headers: Record<string, string> }> {
    failIfAsked('upload');
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`File ${this.uri} does not exist`);
    // Recorded after the checks but before sending: a requested failure or a missing file leaves
    // no entry, while an upload whose connection breaks is still listed.
    uploads.push({ url, headers: { ...options.headers } });
    const { request } = jest.requireActual<typeof import('node:http')>('node:http');
    // Resolves with whatever status the server sends, 404 or 500 included; only a transport error
    // rejects, so callers must look at `status`.
    return new Promise((resolve, reject) => {
      const sent = request(url, { method: options.httpMethod ?? 'POST', headers: options.headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            body: Buffer.concat(chunks).toString('utf8'),
            status: response.statusCode ?? 0,
            headers: Object.fromEntries(Object.entries(response.headers).map(([name, value]) => [name, String(value)])),
          }),
        );
        response.on('error', reject);
      });
      // A refused connection is reported on the request, not on a response; with no listener the
      // 'error' event would be thrown and the promise would stay pending.
      sent.on('error', reject);
      sent.end(Buffer.from(bytesOf(content)));
    });
  }

  delete(): void {
    failIfAsked('delete');
    if (!files.delete(this.uri)) throw new Error(`File ${this.uri} does not exist`);
  }

  /** Like the real module, the instance points at the destination afterwards. */
  moveSync(destination: MemoryFile | MemoryDirectory, options?: { overwrite?: boolean }): void {
    failIfAsked('move');
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`File ${this.uri} does not exist`);
    const target = destination instanceof MemoryDirectory ? `${destination.uri}${this.name}` : destination.uri;
    if (files.has(target) && !options?.overwrite) throw new Error(`Destination ${target} already exists`);
    // The checks come first, so a refused move leaves the source in place. Deleting before setting
    // matters when a file is moved onto its own URI with `overwrite`: the other order would lose
    // it.
    files.delete(this.uri);
    files.set(target, content);
    this.uri = target;
  }

  async move(destination: MemoryFile | MemoryDirectory, options?: { overwrite?: boolean }): Promise<void> {
    this.moveSync(destination, options);
  }

  /**
   * Only the direct parent is checked: writing '.../cache/img/a.png' needs the folder
   * '.../cache/img' to be created first.
   */
  private checkParent(): void {
    if (!directories.has(parentOf(this.uri))) throw new Error(`Directory of ${this.uri} does not exist`);
  }
}

class MemoryFileHandle {
  offset = 0;
  private closed = false;

  constructor(private readonly content: Uint8Array) {}

  /**
   * Reads on from `offset` and advances by what was really read. With 10 bytes and a length of 4,
   * the calls give 4, 4, 2 and then 0 bytes, so an empty chunk marks the end.
   */
  async readBytes(length: number): Promise<Uint8Array> {
    if (this.closed) throw new Error('the file handle is closed');
    const chunk = this.content.slice(this.offset, this.offset + length);
    this.offset += chunk.length;
    return chunk;
  }

  close(): void {
    this.closed = true;
  }
}

interface DownloadTaskOptions {
  onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
}

/**
 * The download task: the body streams into the file with a progress event per chunk; a status other
 * than 2xx rejects (leaving no file), as does `cancel()` while it runs.
 */
class MemoryDownloadTask {
  /**
   * One controller serves the whole task, so a cancelled task cannot be run again: its signal
   * stays aborted.
   */
  private readonly abort = new AbortController();

  constructor(
    private readonly url: string,
    private readonly destination: MemoryFile,
    private readonly options?: DownloadTaskOptions,
  ) {}

  async downloadAsync(): Promise<MemoryFile> {
    // Node's own client: the test environment's fetch is the app's, which goes through the mocked XHR.
    const { get } = jest.requireActual<typeof import('node:http')>('node:http');
    const content = await new Promise<Uint8Array>((resolve, reject) => {
      const request = get(this.url, { signal: this.abort.signal }, (response) => {
        const status = response.statusCode ?? 0;
        // Redirects are not followed, so a 302 is rejected like a 404.
        if (status < 200 || status >= 300) {
          // Drains the unwanted body; an unread response would keep its connection occupied.
          response.resume();
          reject(new Error(`Unable to download the file: status ${status}`));
          return;
        }
        // Without a content-length header the progress events carry a `totalBytes` of -1.
        const totalBytes = Number(response.headers['content-length'] ?? -1);
        const chunks: Buffer[] = [];
        let bytesWritten = 0;
        response.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          bytesWritten += chunk.length;
          // `bytesWritten` is the running sum: chunks of 400 and 600 bytes report 400, then 1000.
          this.options?.onProgress?.({ bytesWritten, totalBytes });
        });
        // Copied into a plain Uint8Array because `slice()` on a Buffer shares memory, whereas
        // `bytes()` and the read handle count on it copying.
        response.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
        response.on('error', reject);
      });
      request.on('error', reject);
    });
    // Stored only once the whole body has arrived, so a failed or cancelled download leaves an
    // earlier file at the destination as it was.
    files.set(this.destination.uri, content);
    return this.destination;
  }

  /**
   * Has no effect on a download that has already finished; its file stays.
   */
  cancel(): void {
    this.abort.abort(new Error('the download was cancelled'));
  }
}

/**
 * Each access builds a new object, so compare these folders by `uri`, not by identity.
 */
export class MemoryPaths {
  static get cache(): MemoryDirectory {
    return new MemoryDirectory(CACHE_URI);
  }

  static get document(): MemoryDirectory {
    return new MemoryDirectory(DOCUMENT_URI);
  }

  static get bundle(): MemoryDirectory {
    return new MemoryDirectory(BUNDLE_URI);
  }
}

/** Test-side control of the in-memory file system. */
export const memoryFileSystem = {
  reset: resetState,
  read(uri: string): string | undefined {
    const content = files.get(uri);
    return content === undefined ? undefined : textOf(content);
  },
  /** A file's bytes, for what a download wrote. */
  bytes(uri: string): Uint8Array | undefined {
    const content = files.get(uri);
    // Binary content is returned as the stored array itself, so changing the result changes the
    // file.
    return content === undefined ? undefined : bytesOf(content);
  },
  // Sets up a file directly: no parent folder is needed, `writeCalls` does not rise and a
  // requested 'write' failure stays pending.
  put(uri: string, content: string): void {
    files.set(uri, content);
  },
  /** Whether a folder exists. */
  hasFolder(uri: string): boolean {
    return directories.has(trimSlash(uri));
  },
  /** The uploads started since the last reset: their addresses and headers. */
  get uploads(): readonly { url: string; headers: Record<string, string> }[] {
    return uploads;
  },
  /** Number of write calls since the last reset. */
  get writeCalls(): number {
    return writeCalls;
  },
  // Holds one failure per operation, a second request replacing the first. 'create' and 'delete'
  // are shared by files and folders, so whichever call comes first uses the failure up.
  failNext(operation: Operation, error = new Error(`file system ${operation} failed`)): void {
    failures.set(operation, error);
  },
};

/**
 * These classes work on the same module-level maps as `memoryFileSystem`, so files and failures
 * prepared there reach code using `File`, as long as both come from one loaded copy of this
 * module.
 */
export const fileSystemModule = {
  __esModule: true,
  File: MemoryFile,
  Directory: MemoryDirectory,
  Paths: MemoryPaths,
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
};
