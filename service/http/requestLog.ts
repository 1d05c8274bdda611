import type { FastifyInstance, FastifyRequest } from 'fastify';

const codes = new WeakMap<FastifyRequest, number>();
const MAX_PATH_LENGTH = 200;

/** Remembers the reply's `code` for the request's log line. */
export function noteReplyCode(request: FastifyRequest, code: number): void {
  codes.set(request, code);
}

/**
 * One line per request (a CORS preflight aside): method, path, status, reply code, time. The query is left out on purpose: GET
 * requests carry the token and, for the sign-in, the password there. Bodies are never logged.
 */
export function logRequests(app: FastifyInstance, log: (line: string) => void): void {
  app.addHook('onResponse', (request, reply, done) => {
    // A browser's CORS preflight precedes most of its requests: a line for each would double the log.
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) return done();
    const path = request.url.split('?')[0].slice(0, MAX_PATH_LENGTH);
    const code = codes.get(request);
    const codeText = code === undefined ? '' : ` code=${code}`;
    log(`${request.method} ${path} ${reply.statusCode}${codeText} ${Math.round(reply.elapsedTime)}ms`);
    done();
  });
}
