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

/** Base addresses of the remote services; clients read them before every request. */
export const ServerURLs = {
  baseUrl: (): string => baseURL,
  websocketBaseURL: (): string => websocketBaseURL,
  consoleBaseURL: (): string => consoleBaseURL,
  changeURL,
  changeWebsocketBaseURL,
  changeConsoleURL,
  prefix: '/mate',
  websocketPrefix: '/mate',
  consolePrefix: '/api',
  reportURL: `${web}://${buildSettings.reportHost}/api`,
} as const;
