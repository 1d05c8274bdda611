/*
 * Posts start and stop broadcasts for a screen share and checks whose stop is taken. Each test
 * gets its own meeting, hosted by ann, with ben and a visitor in the room.
 */
import { createMeeting, join, registerVisitor, signedInEachTest, type Session } from '../testing/harness.ts';

let meetingId: string;
let visitor: Session;
const { service, ann, ben } = signedInEachTest();
beforeEach(async () => {
  meetingId = await createMeeting(service, ann);
  await join(service, ann, meetingId);
  await join(service, ben, meetingId);
  visitor = await registerVisitor(service, meetingId);
  await join(service, visitor, meetingId);
});

const broadcast = (who: Session, cmd: number) =>
  service.post('CommonSignal', {
    ...who,
    meeting_id: meetingId,
    type: 2,
    receiver_id: meetingId,
    content: JSON.stringify({ cmd, data: { userId: who.user_id, name: 'x' } }),
  });

describe('the stop of a screen share', () => {
  it.each([
    ['the sharer', () => ben, 0],
    ['the host', () => ann, 0],
    ['another member', () => visitor, 10007],
  ])('is taken from %s: code %p', async (_case, who, code) => {
    await broadcast(ben, 10003);
    expect((await broadcast(who(), 10006)).body.code).toBe(code);
    const later = await registerVisitor(service, meetingId, 'Later');
    // A refused stop throws before the broadcast is applied, so `screenShared` stays true and the
    // next joiner is told 1; an accepted one clears it, giving 0.
    expect((await join(service, later, meetingId)).body.meeting_share_screen).toBe(code === 0 ? 0 : 1);
  });

  it('is taken from anyone while nobody is known to share', async () => {
    expect((await broadcast(visitor, 10006)).body.code).toBe(0);
  });
});
