import { buildSettings } from '@/config/buildSettings';

// The build's scheme: "https" and "wss", or "http" and "ws" for a build run against the local service.
const web = buildSettings.serviceScheme;
const socket = web === 'http' ? 'ws' : 'wss';

const formalBaseURL = `${web}://${buildSettings.meetingApiHost}`;
const formalWebsocketBaseURL = `${socket}://${buildSettings.meetingApiHost}`;
const formalConsoleBaseURL = `${web}://${buildSettings.consoleHost}`;

/** The test service: the meeting API and the websocket share its host. */
export const testBaseURL = `${web}://${buildSettings.testMeetingApiHost}`;
export const testWebsocketBaseURL = `${socket}://${buildSettings.testMeetingApiHost}`;
export const testConsoleBaseURL = `${web}://${buildSettings.testConsoleHost}`;

// Current bases: formal at load, switched once by the start-up from the stored server address.
// Exported as live bindings so a reader of the value sees a switch like a caller of the getter.
export let baseURL = formalBaseURL;
export let websocketBaseURL = formalWebsocketBaseURL;
export let consoleBaseURL = formalConsoleBaseURL;

function changeURL(url: string): void {
  baseURL = url;
}

function changeWebsocketBaseURL(url: string): void {
  websocketBaseURL = url;
}

function changeConsoleURL(url: string): void {
  consoleBaseURL = url;
}

// Settled unless the start-up holds it: then requests wait until the stored server address is applied,
// so no request of a signed-in user goes to the formal host with a token of another server.
let basesSet: Promise<void> = Promise.resolve();
let releaseBases: (() => void) | undefined;

function holdBases(): void {
  if (releaseBases) return;
  basesSet = new Promise((resolve) => {
    releaseBases = resolve;
  });
}

function releaseHeldBases(): void {
  releaseBases?.();
  releaseBases = undefined;
}

/** Base addresses of the remote services; clients read them before every request. */
class ServerURLs {
  readonly baseUrl = (): string => baseURL;
  readonly websocketBaseURL = (): string => websocketBaseURL;
  readonly consoleBaseURL = (): string => consoleBaseURL;
  readonly changeURL = changeURL;
  readonly changeWebsocketBaseURL = changeWebsocketBaseURL;
  readonly changeConsoleURL = changeConsoleURL;
  /** Requests prepared from now on wait for `releaseBases`. */
  readonly holdBases = holdBases;
  /** The bases are switched (or stay formal): waiting requests go on. */
  readonly releaseBases = releaseHeldBases;
  /** Settles once the bases may be read. */
  readonly whenBasesSet = (): Promise<void> => basesSet;
  readonly prefix = '/mate';
  readonly websocketPrefix = '/mate';
  readonly consolePrefix = '/api';
  readonly reportURL = `${web}://${buildSettings.reportHost}/api` as const;
}

export const serverURLs = new ServerURLs();
