import { buildSettings } from '@/config/buildSettings';

const formalBaseURL = `https://${buildSettings.meetingApiHost}`;
const formalWebsocketBaseURL = `wss://${buildSettings.meetingApiHost}`;
const formalConsoleBaseURL = `https://${buildSettings.consoleHost}`;

/** The test service: the meeting API and the websocket share its host. */
export const testBaseURL = `https://${buildSettings.testMeetingApiHost}`;
export const testWebsocketBaseURL = `wss://${buildSettings.testMeetingApiHost}`;
export const testConsoleBaseURL = `https://${buildSettings.testConsoleHost}`;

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
  reportURL: `https://${buildSettings.reportHost}/api`,
} as const;
