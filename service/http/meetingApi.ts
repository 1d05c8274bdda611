import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Account } from '../state/accounts.ts';
import type { ServiceState } from '../state/index.ts';
import { isRecord, optionalText, type Fields } from './fields.ts';
import { Code, Refusal, transportRefusal } from './refusal.ts';
import { noteReplyCode } from './requestLog.ts';

export const MEETING_API_PREFIX = '/mate';

export interface PublicCall {
  /** A GET's query or a POST's body: where the clients put the request's fields. */
  fields: Fields;
  /** The query, also of a POST (the global configuration's checksum travels there). */
  query: Fields;
  state: ServiceState;
  /** The service's own address as the caller reached it, for the links it hands out. */
  origin: string;
}

export interface UserCall extends PublicCall {
  user: Account;
}

/** Payload fields of a successful reply; they stand beside `code`. */
export type Payload = Record<string, unknown> | void;

type Method = 'GET' | 'POST';

/**
 * At most `max` requests in `windowMs` from one address (`per: 'address'`) or for one value of the named
 * field (an account's phone); more are refused with 10016 until the window has passed.
 */
export interface AttemptLimit {
  per: 'address' | { field: string };
  max: number;
  windowMs: number;
}

/** One endpoint: its method, whether it answers without a sign-in, and the limits on how often it may be called. */
export type Endpoint = { method: Method; limits?: AttemptLimit[] } & (
  | { public: true; handle(call: PublicCall): Payload | Promise<Payload> }
  | { public?: false; handle(call: UserCall): Payload | Promise<Payload> }
);

export type EndpointTable = Record<string, Endpoint>;

function fieldsOf(request: FastifyRequest, method: Method): Fields {
  const source = method === 'GET' ? request.query : request.body;
  if (source === undefined || source === null) return {};
  if (!isRecord(source)) throw transportRefusal(400, '请求体必须是 JSON 对象');
  return source;
}

/**
 * The signed-in user behind the request's `token` (and `user_id`, when sent): 10029 (pushed off), 10011 (a
 * visitor gone with its meeting: the app then registers anew) or 10001 otherwise.
 */
export function signedInUser(state: ServiceState, fields: Fields): Account {
  const token = optionalText(fields, 'token');
  const found = token ? state.sessions.resolve(token) : 'unknown';
  if (found === 'pushed-off') throw new Refusal(Code.pushedOff);
  if (found === 'retired') throw new Refusal(Code.unknownUser);
  const user = found === 'unknown' ? undefined : state.accounts.find(found.userId);
  const claimed = optionalText(fields, 'user_id');
  if (!user || (claimed !== '' && claimed !== user.userId)) throw new Refusal(Code.signInInvalid);
  return user;
}

/**
 * The limits as one request hook (the app must have `@fastify/rate-limit` registered): every limit counts
 * the request, each in a store of its own, and any one that is passed refuses it.
 */
function limitHook(app: FastifyInstance, endpoint: Endpoint) {
  const limiters = (endpoint.limits ?? []).map(({ per, max, windowMs }) =>
    app.createRateLimit({
      max,
      timeWindow: windowMs,
      ...(per === 'address'
        ? {}
        : { keyGenerator: (request: FastifyRequest) => optionalText(fieldsOf(request, endpoint.method), per.field) }),
    }),
  );
  return async (request: FastifyRequest) => {
    const results = await Promise.all(limiters.map((limiter) => limiter(request)));
    if (results.some((result) => !result.isAllowed && result.isExceeded)) throw new Refusal(Code.tooManyTries);
  };
}

/** Registers the endpoints under "/mate/": success is `{code: 0, ...payload}`, a refusal `{code, errmsg}`. */
export function registerMeetingApi(app: FastifyInstance, state: ServiceState, endpoints: EndpointTable): void {
  for (const [name, endpoint] of Object.entries(endpoints)) {
    app.route({
      method: endpoint.method,
      url: `${MEETING_API_PREFIX}/${name}`,
      // After the body is read: a limit may count per field of a POST body.
      ...(endpoint.limits ? { preHandler: limitHook(app, endpoint) } : {}),
      handler: async (request, reply) => {
        const fields = fieldsOf(request, endpoint.method);
        const call: PublicCall = {
          fields,
          query: isRecord(request.query) ? request.query : {},
          state,
          origin: `${request.protocol}://${request.host}`,
        };
        const payload = endpoint.public
          ? await endpoint.handle(call)
          : await endpoint.handle({ ...call, user: signedInUser(state, fields) });
        noteReplyCode(request, Code.ok);
        return reply.send({ code: Code.ok, errmsg: '', ...payload });
      },
    });
  }
}
