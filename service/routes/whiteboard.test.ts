/*
 * Checks who gets a meeting's whiteboard credentials and when, through GetMeetingWhiteBoard and
 * GetMeeting. Before each test ann creates a meeting, which makes ann its host, and ann and ben
 * join it; the tests work on that shared `meetingId`. The room exists only after the host's
 * request succeeds, so the order of calls decides between empty and real credentials.
 */
import { createMeeting, join, registerVisitor, signedInEachTest } from '../testing/harness.ts';

let meetingId: string;
const { service, ann, ben } = signedInEachTest();
beforeEach(async () => {
  meetingId = await createMeeting(service, ann);
  await join(service, ann, meetingId);
  await join(service, ben, meetingId);
});

/**
 * The default `id` is evaluated at each call, so it picks up the meeting made by the latest
 * beforeEach. Only the body is returned; a test that needs the HTTP status posts directly.
 */
const credentials = async (who: typeof ann, id = meetingId) =>
  (await service.post('GetMeetingWhiteBoard', { ...who, meetingId: id })).body;
const switches = (body: Record<string, unknown>) =>
  service.fetch('/stand-in/whiteboard', {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('"GetMeetingWhiteBoard"', () => {
  it("answers a member empty credentials until the host's request makes the room, then the room's for everyone", async () => {
    // Ben must ask first: a request from ann would open the room, and the empty answer could no
    // longer be seen.
    expect(await credentials(ben)).toEqual({ code: 0, errmsg: '', whiteUuid: '', whiteRoomToken: '' });
    const host = await credentials(ann);
    expect(host).toEqual({
      code: 0,
      errmsg: '',
      whiteUuid: expect.stringMatching(/^[0-9a-f]{32}$/),
      whiteRoomToken: expect.stringMatching(/^[0-9a-f]{48}$/),
    });
    expect(await credentials(ben)).toEqual(host);
    // The host's second request goes through `open` again, which must hand back the existing room.
    expect(await credentials(ann)).toEqual(host);
  });

  it('gives each meeting a room of its own', async () => {
    const other = await createMeeting(service, ann);
    await join(service, ann, other);
    const [first, second] = [await credentials(ann), await credentials(ann, other)];
    expect(second.whiteUuid).not.toBe(first.whiteUuid);
    expect(second.whiteRoomToken).not.toBe(first.whiteRoomToken);
  });

  it('refuses one not in the meeting, one who left it, and an ended meeting', async () => {
    await credentials(ann);
    const visitor = await registerVisitor(service, meetingId);
    expect((await credentials(visitor)).code).toBe(10010);
    await service.post('LeaveMeeting', { ...ben, meeting_id: meetingId, leave_type: 1 });
    expect((await credentials(ben)).code).toBe(10010);
    await service.post('endMeeting', { ...ann, meeting_id: meetingId });
    // Membership is checked before the ended flag, so 10009 here, not 10010, also shows that
    // ending the meeting leaves ann in its room.
    expect(await credentials(ann)).toEqual({ code: 10009, errmsg: expect.any(String) });
  });

  it('fails and answers empty credentials as often as the test switches say, then gives the real ones', async () => {
    expect((await switches({ empty_replies: 2 })).body).toEqual({ empty_replies: 2, failed_replies: 0 });
    expect((await switches({ failed_replies: 1 })).body).toEqual({ empty_replies: 2, failed_replies: 1 });
    // Failures are used up before empty replies, and a failed request leaves the empty count
    // alone. With 1 failure and 2 empty replies set, the first request gets 503, the next two get
    // empty credentials and the fourth opens the room.
    const failed = await service.post('GetMeetingWhiteBoard', { ...ann, meetingId });
    expect(failed.status).toBe(503);
    expect(await credentials(ann)).toMatchObject({ whiteUuid: '', whiteRoomToken: '' });
    expect(await credentials(ann)).toMatchObject({ whiteUuid: '', whiteRoomToken: '' });
    expect((await credentials(ann)).whiteUuid).toHaveLength(32);
  });

  it.each([
    ['empty_replies', -1],
    ['empty_replies', 1.5],
    ['failed_replies', '2'],
  ])('refuses the switch %s set to %p', async (field, count) => {
    expect((await switches({ [field]: count })).body.code).toBe(10003);
  });
});

describe('"GetMeeting"', () => {
  const details = async (who: typeof ann) => (await service.post('GetMeeting', { ...who, meeting_id: meetingId })).body;

  it("carries the room's credentials once it exists, only to those in the meeting", async () => {
    expect(await details(ben)).toMatchObject({ meeting_room_white_uuid: '', meeting_room_white_token: '' });
    const { whiteUuid, whiteRoomToken } = await credentials(ann);
    expect(await details(ben)).toMatchObject({
      meeting_room_white_uuid: whiteUuid,
      meeting_room_white_token: whiteRoomToken,
    });
    // Registering for the meeting is not joining it: the visitor still gets an answer, but with
    // blank credentials.
    const visitor = await registerVisitor(service, meetingId);
    expect(await details(visitor)).toMatchObject({ meeting_room_white_uuid: '', meeting_room_white_token: '' });
  });
});
