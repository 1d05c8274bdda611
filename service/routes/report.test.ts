import { testServiceFor } from '../testing/harness.ts';

const service = testServiceFor('each test');

const send = (payload: unknown) =>
  service.fetch('/api/report', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload),
  });

const payload = (value: unknown) => ({
  aid: '4148',
  channel: 'quorvix',
  eventCode: 141,
  value,
  status: 0,
  uuid: 'abc',
});

it.each([
  ['absent', undefined],
  ['empty', ''],
  ['zero', 0],
])('keeps a report whose value is %s as it came', async (_case, value) => {
  expect((await send(payload(value))).body).toEqual({ code: 0, msg: 'success' });
  const { body } = await service.fetch('/stand-in/reports');
  expect(body.reports).toEqual([{ payload: payload(value), value, receivedAt: service.clock.now }]);
});

it.each([
  ['a value that is no hexadecimal ciphertext', payload('not-hex')],
  ['a ciphertext of the wrong key', payload('00112233445566778899aabbccddeeff')],
  ['no event code', { ...payload(''), eventCode: 'x' }],
])('refuses %s and keeps nothing', async (_case, body) => {
  expect((await send(body)).status).toBe(400);
  expect((await service.fetch('/stand-in/reports')).body.reports).toEqual([]);
});

it('forgets the kept reports on request', async () => {
  await send(payload(''));
  await service.fetch('/stand-in/reports', { method: 'DELETE' });
  expect((await service.fetch('/stand-in/reports')).body.reports).toEqual([]);
});
