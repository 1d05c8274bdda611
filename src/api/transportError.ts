import { isAxiosError } from 'axios';

import { i18t } from '@/locales/i18t';

// Axios codes for a request that never got an answer: the XHR adapter (device) reports
// every network failure as ERR_NETWORK, the Node adapter (tests) with the socket's own code.
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const NETWORK_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

/** The error a client hands on for a failed send: a time-out or an unreachable network get texts ready to show. */
export function transportError(error: unknown): unknown {
  if (!isAxiosError(error) || error.response) return error;
  if (error.code && TIMEOUT_CODES.has(error.code)) return new Error(i18t('网络连接超时'));
  if (error.code && NETWORK_CODES.has(error.code)) return new Error(i18t('网络连接失败，请检查您的网络设置'));
  return error;
}
