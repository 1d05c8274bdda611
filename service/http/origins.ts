import type { FastifyInstance } from 'fastify';

import type { ServiceSettings } from '../settings.ts';

/** Web builds served from a loopback address, on any port (`npm run web`, the browser tests). */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A Host header: a name or an address, a bracketed IPv6 address, then an optional port. */
const HOST_FORM = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

/** Whether a browser page of that origin may call the service: a loopback one or one the settings name. */
export function webOriginAllowed(settings: Pick<ServiceSettings, 'webOrigins'>, origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin) || settings.webOrigins.includes(origin);
}

/** The address the service hands out when none is configured: where it listens, loopback for every address. */
export function listeningOrigin(listen: string, port: number): string {
  const host = listen === '0.0.0.0' || listen === '::' ? '127.0.0.1' : listen;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** Whether a Host header names this service: by a loopback name or by its public address's host. */
function hostAllowed(host: string, publicOrigin: string): boolean {
  const name = HOST_FORM.exec(host)?.[1].toLowerCase();
  return name !== undefined && (LOOPBACK_HOSTS.has(name) || name === new URL(publicOrigin).hostname);
}

/**
 * Answers 403 to a request that names another host than this service's own, or comes from a page of an
 * origin not allowed: a page whose name was rebound to this machine's address reaches the service with its
 * own name in both, and must not read what the service keeps nor change its settings.
 */
export function guardHostAndOrigin(
  app: FastifyInstance,
  settings: Pick<ServiceSettings, 'webOrigins'>,
  publicOrigin: () => string,
): void {
  // Answered once the request is read, as the outage switch does: a websocket upgrade refused any earlier
  // would keep its socket open.
  app.addHook('preValidation', async (request, reply) => {
    const { host, origin } = request.headers;
    const own = publicOrigin();
    if (host === undefined || !hostAllowed(host, own)) {
      await reply.code(403).send({ code: 403, errmsg: '主机名不被允许' });
    } else if (origin !== undefined && origin !== own && !webOriginAllowed(settings, origin)) {
      await reply.code(403).send({ code: 403, errmsg: '来源不被允许' });
    }
  });
}
