import type { FastifyInstance } from 'fastify';

import { isRecord } from '../http/fields.ts';
import { badField } from '../http/refusal.ts';
import { loopbackOnly, STAND_IN_PREFIX } from './standIn.ts';

/**
 * A switch that makes the service look down to the app while it keeps running for whoever drives it: every
 * request outside "/stand-in" (the meeting API, the console API, reports, the carriers' websocket) is
 * answered with status 503 until the switch is turned off.
 */
export function registerOutage(app: FastifyInstance): void {
  let down = false;

  // Answered, not thrown, and only once the request is read: a websocket upgrade refused any earlier keeps
  // its socket open, and the service could not close.
  app.addHook('preValidation', async (request, reply) => {
    if (down && !request.url.startsWith(`${STAND_IN_PREFIX}/`)) {
      await reply.code(503).send({ code: 503, errmsg: '服务暂不可用' });
    }
  });

  app.put(`${STAND_IN_PREFIX}/outage`, { onRequest: async (request) => loopbackOnly(request) }, async (request) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.down !== 'boolean') throw badField('down');
    down = body.down;
    return { down };
  });
}
