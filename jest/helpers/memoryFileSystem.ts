// In-memory stand-in of expo-file-system's File / Directory / Paths API
// (installed centrally by jest/setup/12-fileSystem.ts). UTF-8 text files only.

type Operation = 'write' | 'move' | 'size' | 'create' | 'delete';
type UriPart = string | MemoryFile | MemoryDirectory;

const CACHE_URI = 'file:///data/app/cache/';
const DOCUMENT_URI = 'file:///data/app/files/';
const BUNDLE_URI = 'file:///data/app/bundle/';

const files = new Map<string, string>();
const directories = new Set<string>();
const failures = new Map<Operation, Error>();
let writeCalls = 0;
const encoder = new TextEncoder();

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
    failures.delete(operation);
    throw failure;
  }
}

function resetState(): void {
  files.clear();
  directories.clear();
  failures.clear();
  writeCalls = 0;
  for (const uri of [CACHE_URI, DOCUMENT_URI, BUNDLE_URI]) directories.add(trimSlash(uri));
}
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

  get size(): number {
    failIfAsked('size');
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`File ${this.uri} does not exist`);
    return encoder.encode(content).length;
  }

  info(): { exists: boolean; uri: string; size?: number } {
    const content = files.get(this.uri);
    return content === undefined
      ? { exists: false, uri: this.uri }
      : { exists: true, uri: this.uri, size: encoder.encode(content).length };
  }

  create(options?: { overwrite?: boolean }): void {
    failIfAsked('create');
    if (files.has(this.uri) && !options?.overwrite) throw new Error(`File ${this.uri} already exists`);
    this.checkParent();
    files.set(this.uri, '');
  }

  writeSync(content: string, options?: { append?: boolean }): void {
    writeCalls += 1;
    failIfAsked('write');
    this.checkParent();
    const before = options?.append ? (files.get(this.uri) ?? '') : '';
    files.set(this.uri, before + content);
  }

  async write(content: string, options?: { append?: boolean }): Promise<void> {
    this.writeSync(content, options);
  }

  textSync(): string {
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`File ${this.uri} does not exist`);
    return content;
  }

  async text(): Promise<string> {
    return this.textSync();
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
    files.delete(this.uri);
    files.set(target, content);
    this.uri = target;
  }

  async move(destination: MemoryFile | MemoryDirectory, options?: { overwrite?: boolean }): Promise<void> {
    this.moveSync(destination, options);
  }

  private checkParent(): void {
    if (!directories.has(parentOf(this.uri))) throw new Error(`Directory of ${this.uri} does not exist`);
  }
}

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
    return files.get(uri);
  },
  put(uri: string, content: string): void {
    files.set(uri, content);
  },
  /** Number of write calls since the last reset. */
  get writeCalls(): number {
    return writeCalls;
  },
  failNext(operation: Operation, error = new Error(`file system ${operation} failed`)): void {
    failures.set(operation, error);
  },
};

export const fileSystemModule = {
  __esModule: true,
  File: MemoryFile,
  Directory: MemoryDirectory,
  Paths: MemoryPaths,
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
};
