/*
 * Exercises the signal relay and the presenter-list store through the service's endpoints, with a
 * new meeting for each test that ann hosts and ben has joined. Signals go out through one helper,
 * and their effect is read back either from the meeting's kept queue or from the reply a later
 * joiner gets. Refusals are told apart by code: 10003 for a malformed or forged signal, 10007 for
 * one the sender's role does not allow, 10010 for a sender outside the meeting. The hand-over
 * tests depend on the order of their calls.
 */
import { SIGNAL_QUEUE_LIMIT } from '../state/meetings.ts';
import { ANN, BEN, createMeeting, join, registerVisitor, signedInEachTest } from '../testing/harness.ts';

let meetingId: string;
const { service, ann, ben } = signedInEachTest();
beforeEach(async () => {
  meetingId = await createMeeting(service, ann);
  await join(service, ann, meetingId);
  await join(service, ben, meetingId);
});

/**
 * A string goes out untouched, so a case can send text that is not JSON; anything else is
 * serialised first.
 */
const signal = (who: typeof ann, type: number, receiverId: string, content: unknown) =>
  service.post('CommonSignal', {
    ...who,
    meeting_id: meetingId,
    type,
    receiver_id: receiverId,
    content: typeof content === 'string' ? content : JSON.stringify(content),
  });

const queue = async () => (await service.fetch(`/stand-in/meetings/${meetingId}`)).body.signals;

describe('"CommonSignal"', () => {
  it('keeps private and broadcast signals in the meeting queue, in order, with their sender', async () => {
    expect((await signal(ann, 1, ben.user_id, { cmd: 10016, data: { meetingId, applyType: 1 } })).body.code).toBe(0);
    expect((await signal(ben, 2, meetingId, { cmd: 10044, data: { userId: ben.user_id } })).body.code).toBe(0);

    expect(await queue()).toEqual([
      {
        seq: 1,
        senderId: ann.user_id,
        type: 1,
        receiverId: ben.user_id,
        content: JSON.stringify({ cmd: 10016, data: { meetingId, applyType: 1 } }),
        sentAt: service.clock.now,
      },
      {
        seq: 2,
        senderId: ben.user_id,
        type: 2,
        receiverId: meetingId,
        content: JSON.stringify({ cmd: 10044, data: { userId: ben.user_id } }),
        sentAt: service.clock.now,
      },
    ]);
  });

  // Type 3 fails the range check of 1 to 2 before the content is parsed; the other two rows get
  // past it and fail on the content, one in `JSON.parse`, the other for want of an integer `cmd`.
  it.each([
    ['content that is not JSON', 1, '{cmd', 10003],
    ['content without a command number', 1, { data: {} }, 10003],
    ['an unknown type', 3, { cmd: 10016 }, 10003],
  ])('refuses %s', async (_case, type, content, code) => {
    expect((await signal(ann, type, ben.user_id, content)).body.code).toBe(code);
    expect(await queue()).toEqual([]);
  });

  it('refuses a sender who is not in the meeting, also one removed from it', async () => {
    const visitor = await registerVisitor(service, meetingId);
    expect((await signal(visitor, 2, meetingId, { cmd: 10044 })).body.code).toBe(10010);

    await service.post('kickMeeting', { ...ann, meeting_id: meetingId, kickedUserId: ben.user_id });
    // This goes to someone already removed and still passes: the sender must be in the meeting,
    // but the receiver is not looked up in the room. So the host can tell a member of its removal
    // after kicking it.
    expect((await signal(ann, 1, ben.user_id, { cmd: 10012 })).body.code).toBe(0);
    expect((await signal(ben, 2, meetingId, { cmd: 10044 })).body.code).toBe(10010);
  });

  // The host-only commands, each as the host sends it: private ones to the member, broadcasts to the meeting.
  const HOST_ONLY: [
    name: string,
    cmd: number,
    type: number,
    data: (ids: { host: string; member: string }) => unknown,
  ][] = [
    ['a removal', 10012, 1, () => ({})],
    ['the end', 10013, 2, ({ host }) => ({ userId: host, name: 'Ann' })],
    ['a host change', 10011, 2, ({ member }) => ({ userId: member, name: 'Ben' })],
    ['a mute-all', 10014, 2, () => ({ allCrew: true })],
    ['lifting mute-all', 10015, 2, () => ({ allCrew: true })],
    ['a lock', 10033, 2, ({ host }) => ({ userId: host })],
    ['an unlock', 10034, 2, ({ host }) => ({ userId: host })],
    ['a camera off', 10016, 1, () => ({ applyType: 1 })],
    ['a camera on', 10017, 1, () => ({ applyType: 1 })],
    ['a share grant', 10022, 1, ({ member }) => ({ userId: member, shareType: 1 })],
    ['a microphone grant', 10028, 1, ({ host }) => ({ userId: host, nickname: 'Ann' })],
    ['a presenter list', 10032, 2, ({ member }) => [member]],
    ['a share stop', 10041, 1, () => ({})],
    ['a whiteboard start', 10004, 2, ({ host }) => ({ userId: host, name: 'Ann' })],
    ['a whiteboard stop', 10007, 2, ({ host }) => ({ userId: host, name: 'Ann' })],
    ['a vote start', 10042, 2, ({ host }) => ({ userId: host, nickname: 'Ann', voteId: 1 })],
    ['published vote results', 10043, 2, ({ host }) => ({ userId: host, nickname: 'Ann', voteId: 1 })],
    ['a whiteboard lock', 10030, 2, () => ({})],
    ['a whiteboard lock to a newcomer', 10030, 1, () => ({})],
    ['lifting the whiteboard lock', 10031, 2, () => ({})],
  ];

  it.each(HOST_ONLY)('takes %s from the host', async (_case, cmd, type, data) => {
    const content = { cmd, data: data({ host: ann.user_id, member: ben.user_id }) };
    expect((await signal(ann, type, type === 1 ? ben.user_id : meetingId, content)).body.code).toBe(0);
  });

  it.each(HOST_ONLY)('refuses %s from a member, whoever it names, relaying nothing', async (_case, cmd, type, data) => {
    // The private rows need a third person: the microphone command 10028 is accepted from a member
    // when the host receives it, so sending it to ann would not show the refusal.
    const visitor = await registerVisitor(service, meetingId);
    await join(service, visitor, meetingId);
    // The forger names itself where the command names a sender: naming the host is refused as a misnamed sender.
    const content = { cmd, data: data({ host: ben.user_id, member: ben.user_id }) };
    const { body } = await signal(ben, type, type === 1 ? visitor.user_id : meetingId, content);
    expect(body).toEqual({ code: 10007, errmsg: '只有主持人可以进行此操作' });
    expect(await queue()).toEqual([]);
  });

  it.each([
    ['a lock', 10033, 2],
    ['a share start', 10003, 2],
    ["a member's microphone answer", 10028, 1],
  ])('refuses %s whose data names another member as its sender', async (_case, cmd, type) => {
    const content = { cmd, data: { userId: ann.user_id, nickname: 'Ann', name: 'Ann' } };
    // A lock is host-only too, yet 10003 is expected and not 10007, because the sender's name is
    // checked before the role. The microphone answer goes to the host, where it would pass if it
    // named ben, so only the name can be what refuses it.
    const { body } = await signal(ben, type, type === 1 ? ann.user_id : meetingId, content);
    expect(body).toEqual({ code: 10003, errmsg: '信令的发送者不符' });
    expect(await queue()).toEqual([]);
  });

  it.each([
    ['a member', 'ben', 1, 'ann'],
    ['the host', 'ann', 1, 'ben'],
    ['a member, to everyone', 'ben', 2, 'meeting'],
  ])(
    "refuses from %s a caption, which only the service sends, naming another speaker's words",
    async (_case, from, type, to) => {
      const ids = { ann: ann.user_id, ben: ben.user_id, meeting: meetingId };
      const speaker = from === 'ben' ? ann.user_id : ben.user_id;
      const record = {
        meetingId,
        userId: speaker,
        cid: '1',
        timestamp: 1,
        status: 2,
        content: [{ lang: 'CN', content: '我同意' }],
      };
      const { body } = await signal(from === 'ben' ? ben : ann, type, ids[to as keyof typeof ids], {
        cmd: 10040,
        data: { content: record },
      });
      // A misnamed sender gets the same code 10003, so the message is what shows which check
      // refused. The role does not matter here: service-only commands are turned away before the
      // host is considered.
      expect(body).toEqual({ code: 10003, errmsg: '该信令只由服务发送' });
      expect(await queue()).toEqual([]);
    },
  );

  it("takes a member's microphone answer to the host", async () => {
    const content = { cmd: 10028, data: { userId: ben.user_id, nickname: 'Ben', meetingId } };
    expect((await signal(ben, 1, ann.user_id, content)).body.code).toBe(0);
  });

  it('takes the announcement of a hand-over from the host who just gave the role up, once and naming the new host', async () => {
    const visitor = await registerVisitor(service, meetingId);
    await join(service, visitor, meetingId);
    const handOver = (userId: string) => ({ cmd: 10011, data: { userId, name: 'Ben' } });
    // From here ann is `formerHostId` and ben is `hostId`. An announcement that names someone else
    // is refused before that mark is cleared, so ann's right to announce outlasts the failed try.
    // The accepted one clears it, which is why the identical repeat gets 10007.
    await service.post('ChangeHost', { ...ann, meeting_id: meetingId, changedUserId: ben.user_id });

    expect((await signal(ann, 2, meetingId, handOver(visitor.user_id))).body.code).toBe(10007);
    expect((await signal(visitor, 2, meetingId, handOver(ben.user_id))).body.code).toBe(10007);
    expect((await signal(ann, 2, meetingId, handOver(ben.user_id))).body.code).toBe(0);
    expect((await signal(ann, 2, meetingId, handOver(ben.user_id))).body.code).toBe(10007);
    expect((await signal(ann, 2, meetingId, { cmd: 10033, data: { userId: ann.user_id } })).body.code).toBe(10007);
  });

  it("takes the end of a whiteboard share from the former host who opened it, once, and no one else's", async () => {
    const visitor = await registerVisitor(service, meetingId);
    await join(service, visitor, meetingId);
    const whiteboard = (cmd: number, who: typeof ann) => ({ cmd, data: { userId: who.user_id, name: 'Ann' } });
    // Opening the whiteboard records ann as its sharer, and the host change leaves that record
    // alone. It lets ann stop this share but not start another, so the second 10004 is refused.
    await signal(ann, 2, meetingId, whiteboard(10004, ann));
    await service.post('ChangeHost', { ...ann, meeting_id: meetingId, changedUserId: ben.user_id });
    // Announcing the change uses up the former-host mark, so the later stop can rest only on ann
    // being the recorded sharer.
    await signal(ann, 2, meetingId, { cmd: 10011, data: { userId: ben.user_id, name: 'Ben' } });

    expect((await signal(visitor, 2, meetingId, whiteboard(10007, visitor))).body.code).toBe(10007);
    expect((await signal(ann, 2, meetingId, whiteboard(10004, ann))).body.code).toBe(10007);
    expect((await signal(ann, 2, meetingId, whiteboard(10007, ann))).body.code).toBe(0);
    // The share is over: a later joiner is not sent to it, and the former host has nothing left to end.
    const late = await registerVisitor(service, meetingId);
    expect((await join(service, late, meetingId)).body.meeting_white_borad).toBe(0);
    expect((await signal(ann, 2, meetingId, whiteboard(10007, ann))).body.code).toBe(10007);
  });

  it('lets the host broadcast the end after ending the meeting', async () => {
    await service.post('endMeeting', { ...ann, meeting_id: meetingId });
    // Ending sets `ended` but leaves the room and the host id as they were, so ann still counts as
    // a member and as the host.
    expect((await signal(ann, 2, meetingId, { cmd: 10013, data: { userId: ann.user_id } })).body.code).toBe(0);
  });

  it(`keeps the latest ${SIGNAL_QUEUE_LIMIT} signals of a meeting`, async () => {
    // The loop sends one more than the limit, so the first signal is pushed out and the oldest one
    // left has `seq` 2: the numbers do not shift when the queue drops one.
    for (let i = 0; i <= SIGNAL_QUEUE_LIMIT; i += 1) await signal(ann, 2, meetingId, { cmd: 10044 });
    const kept = await queue();
    expect(kept).toHaveLength(SIGNAL_QUEUE_LIMIT);
    expect(kept[0].seq).toBe(2);
  });

  // Only an accepted broadcast changes what is reported: ben's mute-all is refused, and a mute
  // naming one user lacks `allCrew: true`, so both leave 0.
  it.each([
    ['the host mutes all', ANN, { cmd: 10014, data: { allCrew: true } }, { meeting_attr_mute: 1 }],
    ['a member broadcasts mute-all', BEN, { cmd: 10014, data: { allCrew: true } }, { meeting_attr_mute: 0 }],
    ['the host mutes one member', ANN, { cmd: 10014, data: { userId: 'x' } }, { meeting_attr_mute: 0 }],
    ['the host opens the whiteboard', ANN, { cmd: 10004, data: {} }, { meeting_white_borad: 1 }],
    ['a member starts a screen share', BEN, { cmd: 10003, data: {} }, { meeting_share_screen: 1 }],
  ])('when %s, a later joiner is told so', async (_case, sender, content, expected) => {
    await signal(sender === ANN ? ann : ben, 2, meetingId, content);
    // The visitor registers after the broadcast, so what the join reply reports must come from the
    // meeting's kept state.
    const visitor = await registerVisitor(service, meetingId);
    expect((await join(service, visitor, meetingId)).body).toMatchObject(expected);
  });

  it('a lifted mute-all is no longer reported', async () => {
    await signal(ann, 2, meetingId, { cmd: 10014, data: { allCrew: true } });
    await signal(ann, 2, meetingId, { cmd: 10015, data: { allCrew: true } });
    const visitor = await registerVisitor(service, meetingId);
    expect((await join(service, visitor, meetingId)).body.meeting_attr_mute).toBe(0);
  });
});

describe('the presenter list under "meeting:" + meeting id', () => {
  const key = () => `meeting:${meetingId}`;

  it('is stored by the host and read by any member', async () => {
    // Before anything is stored the reply holds no `val` at all, rather than an empty one. Ben may
    // read as a member, while storing takes the host.
    expect((await service.post('GetMysqlByKV', { ...ben, key: key() })).body).toEqual({ code: 0, errmsg: '' });
    const value = JSON.stringify([ben.user_id]);
    expect((await service.post('SetMysqlByKV', { ...ann, key: key(), value })).body.code).toBe(0);
    expect((await service.post('GetMysqlByKV', { ...ben, key: key() })).body.val).toBe(value);
  });

  // The first key fails the pattern of `meeting:` plus digits, the second fits it but names no
  // meeting. Both fail while the key is resolved, before the role or the value is looked at, so
  // storing and reading answer alike.
  it.each([
    ['another key form', 'user:1', 10003],
    ['an unknown meeting', 'meeting:123456789', 10012],
  ])('refuses %s', async (_case, name, code) => {
    expect((await service.post('SetMysqlByKV', { ...ann, key: name, value: '[]' })).body.code).toBe(code);
    expect((await service.post('GetMysqlByKV', { ...ann, key: name })).body.code).toBe(code);
  });
});
