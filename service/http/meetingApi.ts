import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Account } from '../state/accounts.ts';
import type { ServiceState } from '../state/index.ts';
import { attemptGuard, type AttemptGuard, type AttemptLimit } from './attempts.ts';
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
  /** The service's configured address, for the links it hands out (never the request's own Host). */
  origin: string;
  /** The address the request came from. */
  address: string;
}

export interface UserCall extends PublicCall {
  user: Account;
}

/** Payload fields of a successful reply; they stand beside `code`. */
export type Payload = Record<string, unknown> | void;

type Method = 'GET' | 'POST';

/** How often an endpoint may be tried: its limits, the field naming the account tried, and what counts as failing. */
export interface Attempts {
  limits: AttemptLimit[];
  /** The field that names the account a request tries (a phone). */
  account?: string;
  /** The reply code of a failed attempt (a wrong password), for the limits that count failures only. */
  failure?: number;
}

/** One endpoint: its method, whether it answers without a sign-in, and the limits on how often it may be tried. */
export type Endpoint = { method: Method; attempts?: Attempts } & (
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

/** The endpoint's limits (the app must have `@fastify/rate-limit` registered), the account named by its field. */
function guardOf(app: FastifyInstance, endpoint: Endpoint): AttemptGuard | undefined {
  const { attempts } = endpoint;
  if (!attempts) return undefined;
  const { account } = attempts;
  return attemptGuard(app, attempts.limits, (request) =>
    account ? optionalText(fieldsOf(request, endpoint.method), account) : '',
  );
}

/** Registers the endpoints under "/mate/": success is `{code: 0, ...payload}`, a refusal `{code, errmsg}`. */
export function registerMeetingApi(
  app: FastifyInstance,
  state: ServiceState,
  publicOrigin: () => string,
  endpoints: EndpointTable,
): void {
  for (const [name, endpoint] of Object.entries(endpoints)) {
    const guard = guardOf(app, endpoint);
    app.route({
      method: endpoint.method,
      url: `${MEETING_API_PREFIX}/${name}`,
      // After the body is read: a limit may count per field of a POST body.
      ...(guard ? { preHandler: (request: FastifyRequest) => guard.admit(request) } : {}),
      handler: async (request, reply) => {
        const fields = fieldsOf(request, endpoint.method);
        const call: PublicCall = {
          fields,
          query: isRecord(request.query) ? request.query : {},
          state,
          origin: publicOrigin(),
          address: request.ip,
        };
        let payload: Payload;
        try {
          payload = endpoint.public
            ? await endpoint.handle(call)
            : await endpoint.handle({ ...call, user: signedInUser(state, fields) });
        } catch (error) {
          if (error instanceof Refusal && error.code === endpoint.attempts?.failure) await guard?.failed(request);
          throw error;
        }
        noteReplyCode(request, Code.ok);
        return reply.send({ code: Code.ok, errmsg: '', ...payload });
      },
    });
  }
}
