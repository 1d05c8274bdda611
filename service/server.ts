import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerCarriers } from './carriers/index.ts';
import { handleErrors, parseJsonBodies } from './http/errors.ts';
import { registerMeetingApi } from './http/meetingApi.ts';
import { guardHostAndOrigin, listeningOrigin, webOriginAllowed } from './http/origins.ts';
import { logRequests } from './http/requestLog.ts';
import { accountEndpoints } from './routes/account.ts';
import { annotationEndpoints, registerAnnotation } from './routes/annotation.ts';
import { applicationEndpoints } from './routes/application.ts';
import { captionEndpoints, registerCaptionSource } from './routes/captions.ts';
import { registerConsole } from './routes/console.ts';
import { registerInvitationPages } from './routes/invitationPage.ts';
import { registerLogUploads } from './routes/logUploads.ts';
import { meetingEndpoints } from './routes/meetings.ts';
import { registerOutage } from './routes/outage.ts';
import { registerPlans } from './routes/plans.ts';
import { registerRedeem } from './routes/redeem.ts';
import { registerReports } from './routes/report.ts';
import { recordingEndpoints } from './routes/recording.ts';
import { roomEndpoints } from './routes/room.ts';
import { signalEndpoints } from './routes/signals.ts';
import { registerStandIn } from './routes/standIn.ts';
import { registerUpdates, updateEndpoints } from './routes/updates.ts';
import { voteEndpoints } from './routes/votes.ts';
import { whiteboardEndpoints } from './routes/whiteboard.ts';
import type { ServiceSettings } from './settings.ts';
import { createState, type ServiceState } from './state/index.ts';
import type { SmsMessage } from './state/sms.ts';

/** Requests are small JSON records; anything larger is refused with status 413. */
export const BODY_LIMIT_BYTES = 64 * 1024;

export interface ServiceOptions {
  settings: ServiceSettings;
  /** Receives one line per request, and unexpected failures. */
  log?: (line: string) => void;
  /** Where the texts the service "sends" by SMS go (the console, for whoever runs it). */
  onSms?: (message: SmsMessage) => void;
  now?: () => number;
}

export interface Service {
  app: FastifyInstance;
  state: ServiceState;
  /** The address its links are built on and whose host, beside loopback names, requests may name. */
  publicOrigin(): string;
}

function ignore(): void {}

export async function createService(options: ServiceOptions): Promise<Service> {
  const { settings } = options;
  const log = options.log ?? ignore;
  const state = createState(options.now ?? Date.now, options.onSms ?? ignore);
  for (const seed of settings.seedAccounts) await state.accounts.register(seed);
  for (const colleague of settings.seedColleagues) state.accounts.addColleague(colleague);

  // Fastify's own logger would write request URLs, and with them the tokens and passwords of GET queries.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES });
  // The configured address, else the one it listens on, on the port it was given (a free one in tests).
  const publicOrigin = () => {
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : settings.port;
    return settings.publicUrl || listeningOrigin(settings.listen, port);
  };
  handleErrors(app, log);
  parseJsonBodies(app);
  logRequests(app, log);
  guardHostAndOrigin(app, settings, publicOrigin);
  registerOutage(app);
  await app.register(cors, {
    origin: (origin, done) => {
      done(null, origin !== undefined && webOriginAllowed(settings, origin));
    },
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization'],
  });

  // Only the endpoints that name their limits have any.
  await app.register(rateLimit, { global: false });
  registerMeetingApi(app, state, publicOrigin, {
    ...accountEndpoints,
    ...meetingEndpoints,
    ...roomEndpoints,
    ...recordingEndpoints,
    ...signalEndpoints,
    ...captionEndpoints,
    ...updateEndpoints,
    ...voteEndpoints,
    ...annotationEndpoints,
    ...whiteboardEndpoints,
    ...applicationEndpoints(settings.globalConfigChecksumText),
  });
  registerConsole(app, state);
  registerLogUploads(app, state, publicOrigin);
  registerRedeem(app, state);
  registerPlans(app, state, settings);
  registerUpdates(app, state);
  registerReports(app, state, settings);
  registerStandIn(app, state);
  registerInvitationPages(app, state);
  registerCaptionSource(app, state);
  registerCarriers(app, state, settings, log);
  registerAnnotation(app, state, settings, log);
  return { app, state, publicOrigin };
}

export interface RunningService extends Service {
  /** "http://" + address + ":" + port, without a trailing "/". */
  url: string;
  close(): Promise<void>;
}

/** Creates the service and listens on the settings' address and port (0: a free port). */
export async function startService(options: ServiceOptions): Promise<RunningService> {
  const service = await createService(options);
  await service.app.listen({ host: options.settings.listen, port: options.settings.port });
  const address = service.app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.settings.port;
  const host = options.settings.listen.includes(':') ? `[${options.settings.listen}]` : options.settings.listen;
  return { ...service, url: `http://${host}:${port}`, close: () => service.app.close() };
}
