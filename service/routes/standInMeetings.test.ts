import { MediaErrorCode } from '../../src/platform/media/protocol.ts';
import { carrierDevices, type CarrierSocket } from '../testing/carrierSocket.ts';
import { createMeeting, join, mediaJoinFrame, signedInEachTest } from '../testing/harness.ts';

const { service, ann, ben } = signedInEachTest();
const { device, closeAll } = carrierDevices(() => service.url);
afterEach(closeAll);

const endSilently = (meetingId: string) => service.fetch(`/stand-in/meetings/${meetingId}/end`, { method: 'POST' });
const forget = (meetingId: string) => service.fetch(`/stand-in/meetings/${meetingId}`, { method: 'DELETE' });

/** Ann's meeting with Ann and Ben in it and in its media channel; gives its number, an invitation code and Ben's device. */
async function meetingOfTwo(): Promise<{ meetingId: string; inviteCode: string; benDevice: CarrierSocket }> {
  const meetingId = await createMeeting(service, ann);
  const devices: CarrierSocket[] = [];
  for (const who of [ann, ben]) {
    // The request to join comes before the media join, and the channel must accept the device with
    // code 0 before the next member is handled.
    await join(service, who, meetingId);
    const socket = await device();
    expect(await socket.ask(mediaJoinFrame(who, meetingId))).toMatchObject({ code: 0 });
    devices.push(socket);
  }
  const { body } = await service.post('CreateInviteCode', { ...ann, meeting_room_id: meetingId });
  // The invitation code is the last path segment of the link. The loop puts Ann's socket at index
  // 0 and Ben's at index 1.
  return { meetingId, inviteCode: String(body.invite_link).split('/').at(-1) ?? '', benDevice: devices[1] };
}

const byInvitation = (inviteCode: string) =>
  service.post('GetMeetingFromInviteCode', { invite_code: inviteCode }).then((reply) => reply.body.code);

it('ends a meeting as its host would, but tells nobody: its members find it ended, and nobody joins it', async () => {
  const { meetingId, inviteCode, benDevice } = await meetingOfTwo();

  expect(await endSilently(meetingId)).toMatchObject({ status: 200, body: { meeting_id: meetingId, ended: true } });
  const info = await service.post('GetMeeting', { ...ben, meeting_id: meetingId });
  expect(info.body).toMatchObject({ code: 0, meeting_room_state: '3' });
  expect((await service.fetch(`/stand-in/meetings/${meetingId}`)).body.signals).toEqual([]);
  expect((await join(service, ben, meetingId)).body.code).toBe(10009);
  expect(await byInvitation(inviteCode)).toBe(10014);
  // The socket settles first, because an empty list of signals read too early would prove nothing.
  await benDevice.settle();
  expect(benDevice.ofType('media/signal')).toEqual([]);
});

it('forgets a meeting as a restart does: its number names nothing, and its members cannot come back to its channel', async () => {
  const { meetingId, inviteCode } = await meetingOfTwo();

  expect(await forget(meetingId)).toMatchObject({ status: 200, body: { meeting_id: meetingId, forgotten: true } });
  for (const endpoint of ['GetMeeting', 'JoinMeeting', 'LeaveMeeting']) {
    expect((await service.post(endpoint, { ...ben, meeting_id: meetingId })).body.code).toBe(10012);
  }
  expect(await byInvitation(inviteCode)).toBe(10014);
  // Ben returns on a new socket with the rejoin flag set, so even a claim to have been there
  // before is refused.
  const back = await device();
  expect(await back.ask(mediaJoinFrame(ben, meetingId, { rejoin: true }))).toMatchObject({
    code: MediaErrorCode.VANTU_ERROR_JOIN_REFUSED,
  });
});

it.each([
  ['the end', endSilently],
  ['the forgetting', forget],
])('%s of a meeting the service does not know is refused with 10012', async (_case, change) => {
  expect((await change('123456789')).body).toMatchObject({ code: 10012 });
});
