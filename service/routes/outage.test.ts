/*
 * Drives the outage switch over HTTP and checks its effect on the meeting API, the console API and
 * the carrier socket. The main test turns it on, sees all three fail, then turns it off and sees
 * them recover. The table checks that malformed switches are refused.
 */
import { openCarrierSocket } from '../testing/carrierSocket.ts';
import { testServiceFor } from '../testing/harness.ts';

const service = testServiceFor('each test');

const outage = (body: unknown) =>
  service.fetch('/stand-in/outage', {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * One cheap call for each API, used as a probe before and after the switch.
 */
const meetingApi = () => service.post('GetYellowTipsNotice');
const consoleApi = () => service.fetch('/api/feedback/title');

it('makes both APIs and the carriers answer as a service that is down, until turned off', async () => {
  expect((await outage({ down: true })).body).toEqual({ down: true });
  expect((await meetingApi()).status).toBe(503);
  expect((await consoleApi()).status).toBe(503);
  await expect(openCarrierSocket(service.url)).rejects.toThrow('carrier socket failed to open');
  // Whoever drives the service still reaches its own endpoints.
  expect((await service.fetch('/stand-in/sms')).status).toBe(200);

  await outage({ down: false });
  expect((await meetingApi()).body.code).toBe(0);
  // A visitor's feedback needs no console token: the title answers as it does for anybody.
  expect((await consoleApi()).body).toEqual({ code: 0, msg: 'success', data: { titleId: 1 } });
  const socket = await openCarrierSocket(service.url);
  await socket.settle();
  await socket.close();
});

it.each([[{}], [{ down: 'yes' }], [null]])('refuses the switch %j', async (body) => {
  expect((await outage(body)).body.errmsg).toBe('参数错误：down');
  // A refused body must leave the switch as it was, here off.
  expect((await meetingApi()).body.code).toBe(0);
});
