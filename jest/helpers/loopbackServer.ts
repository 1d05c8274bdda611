import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  /** Path without the query, e.g. "/api/v1/PwdLogin". */
  path: string;
  /** Query fields; a field given twice becomes an array. */
  query: Record<string, string | string[]>;
  /** Raw query text without the leading "?" ('' when none). */
  rawQuery: string;
  /** Header names are lower-case (Node's form). */
  headers: IncomingHttpHeaders;
  /** Raw body text ('' when none). */
  body: string;
  /** The body parsed as JSON; throws when it is not JSON. */
  json(): unknown;
}

/** How to answer one request. */
export interface LoopbackReply {
  status?: number;
  /** A string is sent as is; anything else as JSON. Omitted: empty body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long before answering (for time-out tests). */
  delayMs?: number;
  /** Send the body one byte at a time, this many ms apart (a body that trickles in). */
  trickleMs?: number;
  /** Send this many bytes of the body, then reset the connection (a reply cut off mid-body). */
  resetAfterBytes?: number;
}

export type LoopbackResponder = LoopbackReply | ((request: RecordedRequest) => LoopbackReply);

export interface LoopbackServer {
  /** Base URL without a trailing slash, e.g. "http://127.0.0.1:43123". */
  readonly url: string;
  readonly port: number;
  /** Every request received so far, in order. */
  readonly requests: RecordedRequest[];
  /** Answer requests whose path is exactly `path` (query ignored). */
  reply(path: string, responder: LoopbackResponder): void;
  /** Answer requests no `reply` matches (the initial default is status 404, empty body). */
  replyDefault(responder: LoopbackResponder): void;
  /** Forget recorded requests and every reply set so far. */
  reset(): void;
  /** The last request received (throws when none). */
  lastRequest(): RecordedRequest;
  close(): Promise<void>;
}

function parseQuery(rawQuery: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  new URLSearchParams(rawQuery).forEach((value, key) => {
    const existing = query[key];
    if (existing === undefined) {
      query[key] = value;
    } else {
      query[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
    }
  });
  return query;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const RESET_DELAY_MS = 20;

/** Starts a real HTTP server on 127.0.0.1 with a free port. Close it in `afterAll`/`afterEach`. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  const routes = new Map<string, LoopbackResponder>();
  const notFound: LoopbackReply = { status: 404 };
  let fallback: LoopbackResponder = notFound;
  const pendingTimers = new Set<NodeJS.Timeout>();

  const answer = (response: ServerResponse, reply: LoopbackReply) => {
    if (response.destroyed) return;
    const isText = typeof reply.body === 'string';
    const payload = reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
    const headers: Record<string, string> = {
      'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      ...reply.headers,
    };
    if (reply.resetAfterBytes !== undefined) {
      // Announce the whole body, send part of it, then cut the connection.
      response.writeHead(reply.status ?? 200, { ...headers, 'Content-Length': String(Buffer.byteLength(payload)) });
      response.write(Buffer.from(payload).subarray(0, reply.resetAfterBytes));
      // Later, so the client is reading the body when the connection goes.
      const timer = setTimeout(() => {
        pendingTimers.delete(timer);
        response.socket?.resetAndDestroy();
      }, RESET_DELAY_MS);
      pendingTimers.add(timer);
      return;
    }
    response.writeHead(reply.status ?? 200, headers);
    if (reply.trickleMs === undefined) {
      response.end(payload);
      return;
    }
    const bytes = Buffer.from(payload);
    let sent = 0;
    const next = () => {
      if (response.destroyed) return;
      if (sent >= bytes.length) {
        response.end();
        return;
      }
      response.write(bytes.subarray(sent, sent + 1));
      sent += 1;
      const timer = setTimeout(() => {
        pendingTimers.delete(timer);
        next();
      }, reply.trickleMs);
      pendingTimers.add(timer);
    };
    next();
  };

  const server = createServer(async (request, response) => {
    const body = await readBody(request);
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : url.search;
    const recorded: RecordedRequest = {
      method: request.method ?? '',
      path: url.pathname,
      query: parseQuery(rawQuery),
      rawQuery,
      headers: request.headers,
      body,
      json: () => JSON.parse(body) as unknown,
    };
    requests.push(recorded);
    const responder = routes.get(recorded.path) ?? fallback;
    const reply = typeof responder === 'function' ? responder(recorded) : responder;
    if (reply.delayMs && reply.delayMs > 0) {
      const timer = setTimeout(() => {
        pendingTimers.delete(timer);
        answer(response, reply);
      }, reply.delayMs);
      pendingTimers.add(timer);
    } else {
      answer(response, reply);
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    reply(path, responder) {
      routes.set(path, responder);
    },
    replyDefault(responder) {
      fallback = responder;
    },
    reset() {
      requests.length = 0;
      routes.clear();
      fallback = notFound;
    },
    lastRequest() {
      const last = requests[requests.length - 1];
      if (!last) throw new Error('loopbackServer: no request received');
      return last;
    },
    close() {
      pendingTimers.forEach((timer) => clearTimeout(timer));
      pendingTimers.clear();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * A server for the tests of the file (or of the describe block it is called in): `start` runs before the
 * first of them and the server closes after the last. Given `eachTest`, before each test the server forgets
 * its requests and replies and answers `eachTest` unless the test says otherwise. The object stands for
 * the started server; using it before then throws.
 */
export function loopbackServerForFile(
  start: () => Promise<LoopbackServer> = startLoopbackServer,
  eachTest?: LoopbackResponder,
): LoopbackServer {
  let started: LoopbackServer | undefined;
  const current = () => {
    if (!started) throw new Error('loopbackServer: used before the server started');
    return started;
  };
  beforeAll(async () => {
    started = await start();
  });
  afterAll(() => started?.close());
  if (eachTest !== undefined) {
    beforeEach(() => {
      current().reset();
      current().replyDefault(eachTest);
    });
  }
  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get requests() {
      return current().requests;
    },
    reply: (path, responder) => current().reply(path, responder),
    replyDefault: (responder) => current().replyDefault(responder),
    reset: () => current().reset(),
    lastRequest: () => current().lastRequest(),
    close: () => current().close(),
  };
}

/** A loopback URL on which nothing listens (for refused-connection tests). */
export async function refusedLoopbackUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
