import { isPlainObject } from 'es-toolkit/predicate/isPlainObject';

import { platformName, versionNumber } from '@/api/clientInfo';
import { serverURLs } from '@/api/ServerURLs';
import { channelConfig } from '@/config/channelConfig';
import { currentLanguage } from '@/locales/language';
import { retrieveUserLoginData } from '@/storage';
import { appLogger } from '@/utils/appLogger';
import { runContext } from '@/utils/runContext';

import { replyCode } from '../replyCode';
import { sendRequest } from '../transport';
import type { ModuleCode, ReportErrCode, ReportEventCode } from './codes';
import { readReportDevice } from './deviceInfo';
import { reportEncoder } from './reportEncoder';

export * from './codes';

/** The application's identifier at the report service. */
const REPORT_APP_ID = '4148';
export const REPORT_PATH = '/report';

export interface ReportData {
  eventCode: ReportEventCode;
  /** As a rule a small record with `desc`; a text or number is sent without the meeting number. */
  value?: unknown;
  status: ReportErrCode;
  module: ModuleCode;
}

export interface ReportRequest {
  url: string;
  /** "get" when absent. */
  method?: string;
  data: ReportData;
}

/** The body the report service receives; the field order is the service's. */
export interface ReportPayload {
  aid: string;
  channel: string;
  userId?: string;
  eventCode: number;
  value: unknown;
  platform: string;
  version: string;
  sdkVersion: string;
  status: number;
  uuid: string;
  brand: string;
  ip: string;
  reportTime: number;
  module: string;
  region: string;
}

/**
 * How one report ended; a report never fails its caller. `ok` only when the service accepted it: a 2xx
 * reply whose body carries `code` 0. A refused reply comes with its status and body.
 */
export type ReportOutcome =
  { ok: true; status: number; data: unknown } | { ok: false; error: unknown; status?: number; data?: unknown };

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** A record gains the current meeting number, over any the caller set; the caller's record is left as it was. */
function withMeetingId(value: unknown): unknown {
  const meetingId = runContext.meetingId();
  return isPlainObject(value) && meetingId ? { ...value, meetingId } : value;
}

/** The media engine's version text on one line; empty until the media service knows it. */
function engineVersion(): string {
  return runContext.mediaSdkVersion().replace(/\n/g, ' ');
}

/** The report service's success code, also when it arrives as text. */
function accepted(body: unknown): boolean {
  return replyCode(body) === 0;
}

async function buildPayload({ eventCode, value, status, module }: ReportData): Promise<ReportPayload> {
  const { userId } = await retrieveUserLoginData();
  const [{ uuid, brand }, { encodeReportValue, reportKeyTail }] = await Promise.all([
    readReportDevice(),
    reportEncoder(),
  ]);
  const encoded = isEmptyValue(value) ? value : encodeReportValue(withMeetingId(value), reportKeyTail(uuid));
  return {
    aid: REPORT_APP_ID,
    channel: channelConfig.channel,
    ...(userId ? { userId: String(userId) } : {}),
    eventCode,
    value: encoded,
    platform: platformName,
    version: versionNumber ?? '',
    sdkVersion: engineVersion(),
    status,
    uuid,
    brand,
    ip: '',
    reportTime: Date.now(),
    module: String(module),
    region: currentLanguage(),
  };
}

/** The report service's client: adds user, device and version, encrypts the value and sends it once. */
export async function httpReport(request: ReportRequest): Promise<ReportOutcome> {
  try {
    const method = (request.method ?? 'get').toLowerCase();
    const payload = await buildPayload(request.data);
    appLogger.info(`httpReport -> report request url:${request.url}, data:${JSON.stringify(payload)}`);
    // The same whole-request deadline as the meeting and console APIs.
    const response = await sendRequest({
      baseURL: serverURLs.reportURL,
      url: request.url,
      method,
      ...(method === 'post' ? { headers: { 'Content-Type': 'application/json' }, data: payload } : { params: payload }),
    });
    appLogger.info(`httpReport -> report response url:${request.url}, data:${JSON.stringify(response.data)}`);
    const { status, data } = response;
    if (accepted(data)) return { ok: true, status, data };
    return { ok: false, error: new Error('the report service refused the report'), status, data };
  } catch (error) {
    // A lost report is dropped without notice: no retry, no log line.
    return { ok: false, error };
  }
}

/** Sends one usage event; start it without waiting: it never fails. */
export async function report(
  eventCode: ReportEventCode,
  value: unknown,
  status: ReportErrCode,
  module: ModuleCode,
): Promise<ReportOutcome> {
  return httpReport({ url: REPORT_PATH, method: 'post', data: { eventCode, value, status, module } });
}
