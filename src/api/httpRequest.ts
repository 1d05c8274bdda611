import { channelConfig } from '@/config/channelConfig';
import { i18t } from '@/locales/i18t';
import { endSignIn } from '@/services/session';
import { retrieveUserLoginData } from '@/storage';

import { platformName, serverLanguage, versionNumber } from './clientInfo';
import { decodeReply, malformedReplyError, SignInEnded } from './replies';
import { serverURLs } from './ServerURLs';
import { sendRequest } from './transport';

export type RequestFields = Record<string, unknown>;

/** One meeting API request; `url` is the endpoint under the base and "/mate" and may carry a query. */
export interface HttpRequestConfig {
  url: string;
  /** "get" or "post" in any case; "get" when absent. */
  method?: string;
  params?: RequestFields;
  data?: RequestFields;
}

/**
 * Body of every meeting API reply: `code` 0 is success, payload fields sit beside it. The client hands
 * on only bodies that are such a record, with `code` a number (also when the service sent digits).
 */
export interface ApiReply {
  code: number;
  errmsg?: string;
  [field: string]: unknown;
}

export interface HttpReply<T = ApiReply> {
  status: number;
  data: T;
}

/** Reply codes with which the service ends this device's sign-in. */
const PUSHED_OFF_CODE = 10029;
const SIGN_IN_INVALID_CODE = 10001;

/** Copies the fields that hold a value; a client field the device does not know is left out. */
function present(fields: RequestFields): RequestFields {
  const result: RequestFields = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null && value !== '') result[key] = value;
  }
  return result;
}

function lostSignInText(code: number): string | undefined {
  if (code === PUSHED_OFF_CODE) return `${i18t('你已被挤下线')}!`;
  if (code === SIGN_IN_INVALID_CODE) return `${i18t('当前登录状态失效，请重新登录')}!`;
  return undefined;
}

/** Reports the lost sign-in to the session, which ends it; the request fails with the text. */
async function signInLost(text: string): Promise<never> {
  await endSignIn({ text, source: 'meetingApi' });
  throw new SignInEnded(text);
}

/** The one meeting API client: adds who and which client is asking, and handles a lost sign-in. */
export async function httpRequest<T extends ApiReply = ApiReply>(request: HttpRequestConfig): Promise<HttpReply<T>> {
  await serverURLs.whenBasesSet();
  const login = await retrieveUserLoginData();
  const method = (request.method ?? 'get').toLowerCase();
  const client = { channel: channelConfig.channel, language: serverLanguage() };
  const query = { ...client, platform: platformName, versionNumber };

  let params: RequestFields;
  let body: string;
  if (method === 'post') {
    params = present(query);
    body = JSON.stringify({
      ...present({ token: login.token, user_id: login.userId, userId: login.userId, ...client }),
      ...request.data,
    });
  } else {
    params = { ...present({ token: login.token, user_id: login.userId, ...query }), ...request.params };
    // Not undefined: the XHR adapter drops "Content-Type" from a request without data, and the service
    // expects it on every request.
    body = '';
  }

  const response = await sendRequest({
    baseURL: `${serverURLs.baseUrl()}${serverURLs.prefix}`,
    url: request.url,
    method,
    params,
    data: body,
    // The body is serialised above; axios must send it as it is.
    transformRequest: [(data: unknown) => data],
    headers: { 'Content-Type': 'application/json' },
  });

  const reply = decodeReply(response.data);
  if (!reply) throw malformedReplyError();
  const text = lostSignInText(reply.code);
  if (text !== undefined) return signInLost(text);
  // The one place the reply's fields are typed: each request function names those it reads.
  return { status: response.status, data: reply as T };
}
