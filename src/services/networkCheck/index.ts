import type { AxiosRequestConfig } from 'axios';

import { serverURLs } from '@/api/ServerURLs';
import { httpLibrary } from '@/api/transport';
import { CARRIER_PATH } from '@/platform/transport/carrierPath';

/** How long one step may take before it counts as failed. */
export const PROBE_TIMEOUT_MS = 5000;

/** One measured step: reached with its round trip, or not. */
export type ProbeResult = { ok: true; roundTripMs: number } | { ok: false };

/** The three services the app talks to, each checked by one round trip. */
export type NetworkCheckStep = 'meetingApi' | 'consoleApi' | 'carriers';

const elapsedSince = (start: number) => Math.max(0, Math.round(Date.now() - start));

/** A service that answers below status 500 is reached: a refusal of a missing sign-in is an answer too. */
async function probeHttp(config: AxiosRequestConfig, signal: AbortSignal): Promise<ProbeResult> {
  const start = Date.now();
  try {
    const { default: axios } = await httpLibrary();
    const response = await axios.request({ ...config, timeout: PROBE_TIMEOUT_MS, signal, validateStatus: () => true });
    return response.status < 500 ? { ok: true, roundTripMs: elapsedSince(start) } : { ok: false };
  } catch {
    return { ok: false };
  }
}

/** The websocket is reached when it opens; it is closed again at once. */
function probeSocket(url: string, signal: AbortSignal): Promise<ProbeResult> {
  return new Promise((resolve) => {
    const start = Date.now();
    const socket = new WebSocket(url);
    const end = (result: ProbeResult) => {
      clearTimeout(timer);
      signal.removeEventListener('abort', fail);
      socket.onopen = socket.onerror = socket.onclose = null;
      socket.close();
      resolve(result);
    };
    const fail = () => end({ ok: false });
    const timer = setTimeout(fail, PROBE_TIMEOUT_MS);
    signal.addEventListener('abort', fail);
    socket.onopen = () => end({ ok: true, roundTripMs: elapsedSince(start) });
    socket.onerror = fail;
    socket.onclose = fail;
  });
}

const probes: Record<NetworkCheckStep, (signal: AbortSignal) => Promise<ProbeResult>> = {
  meetingApi: (signal) =>
    probeHttp(
      { url: `${serverURLs.baseUrl()}${serverURLs.prefix}/GetYellowTipsNotice`, method: 'post', data: {} },
      signal,
    ),
  consoleApi: (signal) =>
    probeHttp({ url: `${serverURLs.consoleBaseURL()}${serverURLs.consolePrefix}/feedback/title` }, signal),
  carriers: (signal) => probeSocket(`${serverURLs.websocketBaseURL()}${CARRIER_PATH}`, signal),
};

/** The steps in the order the check takes them. */
export const NETWORK_CHECK_STEPS: readonly NetworkCheckStep[] = ['meetingApi', 'consoleApi', 'carriers'];

/** One round trip to the current service's part named by `step`; `signal` ends it early as failed. */
export async function probeStep(step: NetworkCheckStep, signal: AbortSignal): Promise<ProbeResult> {
  await serverURLs.whenBasesSet();
  return probes[step](signal);
}
