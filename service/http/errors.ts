import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusal, transportRefusal } from './refusal.ts';
import { noteReplyCode } from './requestLog.ts';

/**
 * The console API, the report service and the annotation room word their message `msg`; the rest of the
 * meeting API words it `errmsg`.
 */
function body(request: FastifyRequest, refusal: Refusal): Record<string, unknown> {
  const path = request.url.split('?')[0];
  return path.startsWith('/api/') || path.startsWith('/mate/go/qv-screenshare/')
    ? { code: refusal.code, msg: refusal.message }
    : { code: refusal.code, errmsg: refusal.message };
}

function asRefusal(error: unknown, log: (line: string) => void): Refusal {
  if (error instanceof Refusal) return error;
  const status = (error as { statusCode?: unknown }).statusCode;
  if (status === 413) return transportRefusal(413, '请求体过大');
  if (status === 415) return transportRefusal(415, '不支持的内容类型');
  if (typeof status === 'number' && status >= 400 && status < 500) return transportRefusal(status, '请求无效');
  log(`unexpected failure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  return transportRefusal(500, '服务内部错误');
}

/** Every failure becomes a clear JSON reply; nothing the caller sends brings the service down. */
export function handleErrors(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error, request, reply) => {
    const refusal = asRefusal(error, log);
    noteReplyCode(request, refusal.code);
    return reply.status(refusal.status).send(body(request, refusal));
  });
  app.setNotFoundHandler((request, reply) => {
    const refusal = transportRefusal(404, '未知接口');
    noteReplyCode(request, refusal.code);
    return reply.status(404).send(body(request, refusal));
  });
}

/**
 * JSON bodies only (any other type is status 415); an empty one is an empty record, since the clients send
 * "Content-Type" on every GET.
 */
export function parseJsonBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (String(text).trim() === '') {
      done(null, {});
      return;
    }
    try {
      done(null, JSON.parse(String(text)));
    } catch {
      done(transportRefusal(400, '请求体不是合法的 JSON'), undefined);
    }
  });
}
