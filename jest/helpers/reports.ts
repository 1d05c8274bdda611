import { createDecipheriv } from 'crypto';

import { serverURLs } from '@/api/ServerURLs';
import { buildSettings } from '@/config/buildSettings';

import type { LoopbackServer, RecordedRequest } from './loopbackServer';

/** Points the report service at the server; call it in each test (replaced properties are restored after it). */
export function sendReportsTo(server: LoopbackServer): void {
  jest.replaceProperty(serverURLs, 'reportURL', `${server.url}/api` as typeof serverURLs.reportURL);
}

/** The value of a received report, decrypted independently of the client. */
export function reportValue(request: RecordedRequest): unknown {
  const payload = request.json() as { value: string; uuid: string };
  const tail = payload.uuid.padEnd(6, '0').slice(0, 6);
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(buildSettings.reportKeyText + tail),
    Buffer.from(buildSettings.reportIv),
  );
  return JSON.parse(Buffer.concat([decipher.update(payload.value, 'hex'), decipher.final()]).toString('utf8'));
}

/** Every report received so far as {eventCode, status, value}. */
export function receivedReports(server: LoopbackServer): { eventCode: number; status: number; value: unknown }[] {
  return server.requests
    .filter((request) => request.path === '/api/report')
    .map((request) => {
      const { eventCode, status } = request.json() as { eventCode: number; status: number };
      return { eventCode, status, value: reportValue(request) };
    });
}
