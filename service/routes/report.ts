import { createDecipheriv } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { isRecord } from '../http/fields.ts';
import { Code, transportRefusal } from '../http/refusal.ts';
import { noteReplyCode } from '../http/requestLog.ts';
import { keep, type ServiceState } from '../state/index.ts';

export const REPORT_PATH = '/api/report';

const KEY_TAIL_LENGTH = 6;
const HEX = /^(?:[0-9a-f]{32})+$/i;

/** The texts the report key and IV are built from; the app's build holds the same two. */
export interface ReportKeys {
  reportKeyText: string;
  reportIv: string;
}

/** The value as the app sent it before encryption: the key ends in the device id's first six characters. */
export function decryptReportValue(hex: string, uuid: string, keys: ReportKeys): unknown {
  const tail = uuid.padEnd(KEY_TAIL_LENGTH, '0').slice(0, KEY_TAIL_LENGTH);
  const key = Buffer.from(keys.reportKeyText + tail, 'utf8');
  const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(keys.reportIv, 'utf8'));
  const text = Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString('utf8');
  return JSON.parse(text);
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** The report service: each report is decrypted and kept, for tests to read what the app reported. */
export function registerReports(app: FastifyInstance, state: ServiceState, keys: ReportKeys): void {
  app.post(REPORT_PATH, async (request) => {
    const payload = request.body;
    if (!isRecord(payload)) throw transportRefusal(400, '请求体必须是 JSON 对象');
    if (!Number.isInteger(payload.eventCode)) throw transportRefusal(400, 'eventCode 无效');
    // The key's tail comes from the id as sent, even an empty one (filled with "0").
    const uuid = typeof payload.uuid === 'string' ? payload.uuid : '';
    let value = payload.value;
    if (!isEmptyValue(value)) {
      try {
        if (typeof value !== 'string' || !HEX.test(value)) throw new Error('not a ciphertext');
        value = decryptReportValue(value, uuid, keys);
      } catch {
        throw transportRefusal(400, '无法解密 value');
      }
    }
    keep(state.reports, { payload, value, receivedAt: state.now() });
    noteReplyCode(request, Code.ok);
    return { code: Code.ok, msg: 'success' };
  });
}
