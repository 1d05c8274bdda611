// Serves an export folder on loopback as a static host would: files from memory, text compressed with gzip.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Keys carry the leading dot because `extname` returns it; an extension not listed here is sent as
 * `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};
/**
 * PNG is left out because its data is already deflated, so gzip would gain next to nothing.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.map', '.svg']);

interface Entry {
  type: string;
  body: Buffer;
  /**
   * Set once at start for the extensions in `COMPRESSED`, so no request pays for compression while
   * a load is being timed.
   */
  gzip?: Buffer;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves only the files found under `folder` when it starts; every other path is a 404. */
export async function serveFolder(folder: string): Promise<StaticServer> {
  const entries = new Map<string, Entry>();
  for (const file of filesUnder(folder)) {
    const extension = extname(file);
    const body = readFileSync(file);
    // The key is the URL path: `static\js\a.js` on Windows and `static/js/a.js` elsewhere both
    // become `/static/js/a.js`.
    entries.set(`/${relative(folder, file).split('\\').join('/')}`, {
      type: TYPES[extension] ?? 'application/octet-stream',
      body,
      gzip: COMPRESSED.has(extension) ? gzipSync(body, { level: 9 }) : undefined,
    });
  }
  const server = createServer((request, response) => {
    // Only the path is looked up, so a query is ignored: `/?tv=0` still gives `/index.html`.
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const entry = entries.get(path === '/' ? '/index.html' : path);
    if (!entry) {
      response.writeHead(404).end();
      return;
    }
    const gzip = entry.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    // `no-store` keeps the browser from reusing a response, so a later load has to fetch the file
    // again.
    response.writeHead(200, {
      'Content-Type': entry.type,
      'Cache-Control': 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(gzip ? entry.gzip : entry.body);
  });
  // Port 0 lets the system pick a free port, so several servers can run side by side; the port can
  // be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // `close` alone waits for open connections, and a browser's keep-alive ones could hold the
        // promise back.
        server.closeAllConnections();
      }),
  };
}
