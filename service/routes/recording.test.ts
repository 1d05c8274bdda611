import { createMeeting, join, registerVisitor, signedInEachTest } from '../testing/harness.ts';

let meetingId: string;
const { service, ann, ben } = signedInEachTest();
beforeEach(async () => {
  meetingId = await createMeeting(service, ann);
  await join(service, ann, meetingId);
  await join(service, ben, meetingId);
});

const record = (who: typeof ann, mode: unknown) =>
  service.post('SetMeetingRecord', { ...who, meeting_id: meetingId, record_mode: mode });
const queue = async () => (await service.fetch(`/stand-in/meetings/${meetingId}`)).body.signals;
/**
 * Unpacks the JSON text in content, so cmd and data can be compared beside the sender and type.
 */
const commands = async () =>
  (await queue()).map((signal: { senderId: string; type: number; content: string }) => ({
    senderId: signal.senderId,
    type: signal.type,
    ...JSON.parse(signal.content),
  }));

describe('"SetMeetingRecord"', () => {
  it.each([
    ['start', 1, 10035],
    ['stop', 2, 10037],
  ])('keeps the %s for later joiners and tells every member with its signal', async (_case, mode, cmd) => {
    expect((await record(ann, mode)).body.code).toBe(0);
    expect(await commands()).toEqual([
      { senderId: ann.user_id, type: 2, cmd, data: { userId: ann.user_id, nickname: expect.any(String) } },
    ]);
    const visitor = await registerVisitor(service, meetingId);
    expect((await join(service, visitor, meetingId)).body.meeting_record).toBe(mode);
  });

  it.each([
    ['a member who is not the host', () => ben, 1, 10007],
    ['an unknown mode', () => ann, 7, 10003],
  ])('refuses %s, changing and telling nothing', async (_case, who, mode, code) => {
    expect((await record(who(), mode)).body.code).toBe(code);
    expect(await queue()).toEqual([]);
    const visitor = await registerVisitor(service, meetingId);
    // A recording mode of 0 means none was ever set.
    expect((await join(service, visitor, meetingId)).body.meeting_record).toBe(0);
  });
});
