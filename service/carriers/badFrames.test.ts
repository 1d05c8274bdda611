/*
 * Sends the carrier socket frames it cannot take and checks how far the harm reaches. A malformed
 * or unknown frame gets a carrier error, a call with a seq but bad arguments gets a reply under
 * that seq, and an oversized frame costs the sender its socket while another socket and the HTTP
 * side still answer.
 */
import { MAX_FRAME_BYTES } from './index.ts';
import { openCarrierSocket } from '../testing/carrierSocket.ts';
import { testServiceFor } from '../testing/harness.ts';

const service = testServiceFor('all tests');

it.each([
  ['text that is not JSON', 'hello'],
  ['JSON that is no record', '[1,2,3]'],
  ['a record without a type', '{"seq":1}'],
  ['a frame of neither carrier', '{"type":"chat/send","seq":1}'],
  ['an unknown media frame', '{"type":"media/teleport","seq":1}'],
  ['a messaging request without a seq', '{"type":"im/login","userId":"x"}'],
  ['a media join without a seq', '{"type":"media/join","userId":"x","channel":"1"}'],
  ['a publish without its state', '{"type":"media/publish","sending":{"mic":"yes"}}'],
  ['a text without its receiver', '{"type":"im/send","seq":5,"requestId":"1","chatType":1,"text":"x"}'],
])('%s gets a carrier error, and the socket goes on', async (_case, text) => {
  const socket = await openCarrierSocket(service.url);
  socket.sendRaw(text);
  const error = await socket.next((frame) => frame.type === 'carrier/error', 'the error');
  // toEqual allows no further fields; the wording is left open.
  expect(error).toEqual({ type: 'carrier/error', message: expect.any(String) });
  await socket.settle();
  await socket.close();
});

it('a media join with a seq but no user is answered as an invalid call', async () => {
  const socket = await openCarrierSocket(service.url);
  socket.send({ type: 'media/join', seq: 3, channel: '123' });
  // The seq lets the caller match the failure to its call, which a join without one cannot have.
  expect(await socket.next((frame) => frame.type === 'media/reply', 'the reply')).toMatchObject({ seq: 3, code: 1001 });
  await socket.close();
});

it('an oversized frame closes that socket alone; the service goes on', async () => {
  const big = await openCarrierSocket(service.url);
  const other = await openCarrierSocket(service.url);
  // The user id alone is as long as the limit, so the JSON around it takes the frame over.
  big.sendRaw(JSON.stringify({ type: 'im/login', seq: 1, userId: 'x'.repeat(MAX_FRAME_BYTES) }));
  // 1009 is the WebSocket close code for a message too big.
  expect(await big.closed).toBe(1009);
  await other.settle();
  expect((await service.post('GetYellowTipsNotice')).body.code).toBe(0);
  await other.close();
});

it('a plain request to the socket path is no websocket', async () => {
  const reply = await service.fetch('/carrier');
  expect(reply.status).toBeGreaterThanOrEqual(400);
});
