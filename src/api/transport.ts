import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { i18t } from '@/locales/i18t';

import { REQUEST_TIMEOUT_MS } from './requestTimeout';

// Axios codes for a request that never got a whole answer: the XHR adapter (device) reports every
// network failure as ERR_NETWORK, the Node adapter (tests) with the socket's own code, and a reply
// cut off mid-body as ERR_BAD_RESPONSE without a response.
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const NETWORK_CODES = new Set([
  'ERR_NETWORK',
  'ERR_BAD_RESPONSE',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETDOWN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

/** The HTTP library, loaded with the first request: no screen needs it to be drawn. */
let library: Promise<typeof import('axios')> | undefined;

export function httpLibrary(): Promise<typeof import('axios')> {
  library ??= import('axios');
  return library;
}

/** As axios tells its own failures apart, without loading it for a failure that cannot be one. */
function isAxiosError(error: unknown): error is import('axios').AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The failure to hand on for a send that got no whole reply: a time-out or a lost network get texts ready to show. */
export function transportError(error: unknown, deadlinePassed = false): unknown {
  if (!isAxiosError(error) || error.response) return error;
  if (deadlinePassed || (error.code && TIMEOUT_CODES.has(error.code))) return new Error(i18t('网络连接超时'));
  if (error.code && NETWORK_CODES.has(error.code)) return new Error(i18t('网络连接失败，请检查您的网络设置'));
  return error;
}

/**
 * Sends one request of the meeting API, console or report clients. The time-out is a deadline for the
 * whole request, the body included: a reply that trickles in is cut off when it passes.
 */
export async function sendRequest<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  const ms = REQUEST_TIMEOUT_MS;
  const controller = new AbortController();
  let deadlinePassed = false;
  const deadline = setTimeout(() => {
    deadlinePassed = true;
    controller.abort();
  }, ms);
  try {
    const { default: axios } = await httpLibrary();
    return await axios.request<T>({ ...config, timeout: ms, signal: controller.signal });
  } catch (error) {
    throw transportError(error, deadlinePassed);
  } finally {
    clearTimeout(deadline);
  }
}
