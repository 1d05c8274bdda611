import type { AxiosResponse } from 'axios';

import { i18t } from '@/locales/i18t';
import { endSignIn } from '@/services/session';
import { webBackstageStorage } from '@/storage';

import type { HttpRequestConfig } from './httpRequest';
import { decodeReply, malformedReplyError, SignInEnded } from './replies';
import { serverURLs } from './ServerURLs';
import { httpLibrary, sendRequest } from './transport';

/** One console API request, shaped as a meeting API one; `url` is the path under the console base and "/api". */
export type ConsoleRequestConfig = HttpRequestConfig;

/**
 * Body of every console reply: `code` 0 is success, `msg` the service's message, `data` the payload.
 * The client hands on only bodies that are such a record, with `code` a number.
 */
export interface ConsoleReply<D = unknown> {
  code: number;
  msg?: string;
  data?: D;
}

const HTTP_OK = 200;
const HTTP_UNAUTHORIZED = 401;

async function bearerToken(): Promise<string | undefined> {
  const record = (await webBackstageStorage.get()) as { token?: unknown } | undefined;
  const token = record?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The console refused the token: the session ends the sign-in as for the meeting API, the text without "!". */
async function signInLost(): Promise<never> {
  const text = i18t('当前登录状态失效，请重新登录');
  await endSignIn({ text, source: 'consoleApi' });
  throw new SignInEnded(text);
}

/** The console API client: sends the caller's fields as they are with the stored console token. */
export async function consoleRequest(request: ConsoleRequestConfig): Promise<AxiosResponse<ConsoleReply>> {
  await serverURLs.whenBasesSet();
  const token = await bearerToken();
  const method = (request.method ?? 'get').toLowerCase();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;

  const response = await sendRequest({
    baseURL: `${serverURLs.consoleBaseURL()}${serverURLs.consolePrefix}`,
    url: request.url,
    method,
    params: request.params,
    data: method === 'post' ? JSON.stringify(request.data ?? {}) : '',
    // Serialised above; an empty GET body keeps "Content-Type" on the XHR adapter.
    transformRequest: [(data: unknown) => data],
    headers,
    // Statuses are judged below: only 200 is a reply, 401 of the token sent ends the sign-in.
    validateStatus: () => true,
  });

  // A visitor holds no console token, so a refusal of none is no lost sign-in: it fails as any other status.
  if (response.status === HTTP_UNAUTHORIZED && token) return signInLost();
  if (response.status !== HTTP_OK) {
    const { AxiosError } = await httpLibrary();
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
  const reply = decodeReply(response.data);
  if (!reply) throw malformedReplyError();
  // Each request function checks the payload fields it reads (consoleCall).
  return { ...response, data: reply };
}
