// Test support: the service on a free loopback port, with its clock, log lines and texts in the test's hands.
import { request as httpRequest } from 'node:http';

import { startService, type RunningService } from '../server.ts';
import { readSettings, type SeedAccount, type ServiceSettings } from '../settings.ts';
import type { SmsMessage } from '../state/sms.ts';

export const [ANN, BEN] = readSettings({}).seedAccounts;
export const COLLEAGUES = readSettings({}).seedColleagues;

export interface Reply {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read reply fields freely
  body: any;
  headers: Headers;
}

/** Requests to the service from one address. */
export interface Client {
  /** A meeting API GET: the fields go in the query, as the clients send them. */
  get(endpoint: string, query?: Record<string, string>): Promise<Reply>;
  /** A meeting API POST: the fields go in the JSON body. */
  post(endpoint: string, body?: Record<string, unknown>): Promise<Reply>;
  /** Any request under the service's address. */
  fetch(path: string, init?: RequestInit): Promise<Reply>;
}

export interface TestService extends RunningService, Client {
  logs: string[];
  texts: SmsMessage[];
  /** The service's clock, in milliseconds; tests move it. */
  clock: { now: number };
  /** Signs a seeded account in; gives its `token` and `user_id` for the bodies of later requests. */
  signIn(account?: SeedAccount): Promise<{ token: string; user_id: string }>;
  /** The same requests from another loopback address of this machine ("127.0.0.2"), as from another device. */
  from(address: string): Client;
}

const json = { 'Content-Type': 'application/json' };

function clientOf(send: (path: string, init?: RequestInit) => Promise<Reply>): Client {
  return {
    fetch: send,
    get: (endpoint, query = {}) =>
      send(`/mate/${endpoint}?${new URLSearchParams(query)}`, { headers: json, method: 'GET' }),
    post: (endpoint, body = {}) =>
      send(`/mate/${endpoint}`, { method: 'POST', headers: json, body: JSON.stringify(body) }),
  };
}

const replyOf = (status: number, text: string, headers: Headers): Reply => ({
  status,
  body: text === '' ? undefined : JSON.parse(text),
  headers,
});

/** One request from `localAddress` (the global fetch cannot choose it); headers and body as a test gives them. */
function requestFrom(url: string, localAddress: string, init: RequestInit = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> | undefined, localAddress },
      (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(incoming.headers))
            if (typeof value === 'string') headers.set(name, value);
          resolve(replyOf(incoming.statusCode ?? 0, text, headers));
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(init.body as string | Buffer | undefined);
  });
}

export async function startTestService(settings: Partial<ServiceSettings> = {}): Promise<TestService> {
  const logs: string[] = [];
  const texts: SmsMessage[] = [];
  const clock = { now: Date.parse('2027-03-01T08:00:00Z') };
  const running = await startService({
    settings: { ...readSettings({}), port: 0, ...settings },
    log: (line) => logs.push(line),
    onSms: (message) => texts.push(message),
    now: () => clock.now,
  });

  const request = async (path: string, init?: RequestInit): Promise<Reply> => {
    const response = await fetch(`${running.url}${path}`, init);
    return replyOf(response.status, await response.text(), response.headers);
  };

  const service: TestService = {
    ...running,
    ...clientOf(request),
    logs,
    texts,
    clock,
    from: (address) => clientOf((path, init) => requestFrom(`${running.url}${path}`, address, init)),
    async signIn(account = ANN) {
      const { body } = await service.get('PwdLogin', { phone: account.phone, pwd: account.password });
      if (body.code !== 0) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
      return { token: body.token, user_id: body.user_id };
    },
  };
  return service;
}

export type Session = { token: string; user_id: string };

/** An instant meeting made by `host`; gives its number. */
export async function createMeeting(
  service: TestService,
  host: Session,
  fields: Record<string, unknown> = {},
): Promise<string> {
  const { body } = await service.post('createMeeting', {
    ...host,
    title: 'Weekly',
    subject: 'subject',
    time: Math.floor(service.clock.now / 1000),
    members: '',
    type: 1,
    ...fields,
  });
  if (body.code !== 0) throw new Error(`createMeeting failed: ${JSON.stringify(body)}`);
  return body.meeting_info.meeting_id;
}

/** A visitor signed up for the meeting. */
export async function registerVisitor(service: TestService, meetingId: string, nickname = 'Guest'): Promise<Session> {
  const { body } = await service.post('VisiterRegister', { nickname, meeting_id: meetingId });
  if (body.code !== 0) throw new Error(`VisiterRegister failed: ${JSON.stringify(body)}`);
  return { token: body.token, user_id: body.user_id };
}

/** A media carrier's join of the meeting's channel as `who`, with its own sign-in token. */
export function mediaJoinFrame(who: Session, meetingId: string, fields: Record<string, unknown> = {}) {
  return {
    type: 'media/join',
    userId: who.user_id,
    channel: meetingId,
    token: who.token,
    role: 1,
    checkRoomExist: false,
    ...fields,
  };
}

export async function join(service: TestService, who: Session, meetingId: string, fields = {}): Promise<Reply> {
  return service.post('JoinMeeting', { ...who, meeting_id: meetingId, ...fields });
}

/** The service with both seeded accounts signed in. */
export async function startSignedIn(): Promise<{ service: TestService; ann: Session; ben: Session }> {
  const service = await startTestService();
  return { service, ann: await service.signIn(ANN), ben: await service.signIn(BEN) };
}

/**
 * An object that stands for what `current()` gives at the time of each use, spreads included, so a test
 * file can name before its hooks run what they start.
 */
function standingFor<T extends object>(current: () => T): T {
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(current(), key),
    has: (_target, key) => Reflect.has(current(), key),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}

/** Runs `start` before each test (or once before all of them) and `stop` after; gives what it started. */
function startedFor<T extends object>(
  scope: 'each test' | 'all tests',
  start: () => Promise<T>,
  stop: (started: T) => Promise<void>,
): () => T {
  let started: T | undefined;
  const [before, after] = scope === 'each test' ? [beforeEach, afterEach] : [beforeAll, afterAll];
  before(async () => {
    started = await start();
  });
  after(async () => {
    if (started) await stop(started);
    started = undefined;
  });
  return () => {
    if (!started) throw new Error('the test service is used before it started');
    return started;
  };
}

/** A service of its own for each test of the file, or one for all its tests (or the block's); the object stands for the current one. */
export function testServiceFor(scope: 'each test' | 'all tests', settings: Partial<ServiceSettings> = {}): TestService {
  return standingFor(
    startedFor(
      scope,
      () => startTestService(settings),
      (service) => service.close(),
    ),
  );
}

/** `startSignedIn` for each test of the file: the service and both sessions stand for the current test's. */
export function signedInEachTest(): { service: TestService; ann: Session; ben: Session } {
  const current = startedFor('each test', startSignedIn, ({ service }) => service.close());
  return {
    service: standingFor(() => current().service),
    ann: standingFor(() => current().ann),
    ben: standingFor(() => current().ben),
  };
}
