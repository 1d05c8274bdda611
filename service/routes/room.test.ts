import {
  ANN,
  BEN,
  createMeeting,
  join,
  registerVisitor,
  startTestService,
  signedInEachTest,
} from '../testing/harness.ts';

const { service, ann, ben } = signedInEachTest();

const nowS = () => Math.floor(service.clock.now / 1000);

describe('meetings', () => {
  it('makes a meeting with a nine-digit number that its details describe', async () => {
    const { body } = await service.post('createMeeting', {
      ...ann,
      title: 'Ann 的会议',
      subject: 'subject',
      time: nowS(),
      members: '',
      type: 1,
      open_video: 0,
      visitor_permit: 0,
    });
    expect(body.code).toBe(0);
    const meetingId = body.meeting_info.meeting_id;
    expect(meetingId).toMatch(/^[1-9]\d{8}$/);

    const details = await service.post('GetMeeting', { ...ann, meeting_id: meetingId });
    expect(details.body).toMatchObject({
      code: 0,
      meeting_room_state: '1',
      meeting_room_title: 'Ann 的会议',
      meeting_room_white_uuid: '',
      meeting_room_white_token: '',
      meeting_room_begin_time: nowS(),
      meeting_room_host_id: ann.user_id,
    });
  });

  it.each([
    ['no title', { title: '' }],
    ['an unknown type', { type: 3 }],
    ['a password that is not six digits', { meeting_pwd: '12345' }],
    ['no start time', { time: 'soon' }],
  ])('refuses a meeting with %s', async (_case, fields) => {
    const { body } = await service.post('createMeeting', { ...ann, title: 'T', time: nowS(), type: 1, ...fields });
    expect(body.code).toBe(10003);
  });

  it('lists by page the meetings one made (type "1") and those one was invited to (type "5")', async () => {
    const first = await createMeeting(service, ann, { time: nowS() + 60 });
    const second = await createMeeting(service, ann, { time: nowS() + 30, type: 2, members: ben.user_id });
    const ended = await createMeeting(service, ann);
    await join(service, ann, ended);
    await service.post('endMeeting', { ...ann, meeting_id: ended });

    const list = async (who: typeof ann, type: string, pageOffset: number, pageSize: number) =>
      (await service.post('MeetingListByPage', { ...who, type, pageOffset, pageSize, filterPast: 1 })).body.meetingList;
    expect(await list(ann, '1', 0, 100)).toEqual([
      { memberMeetingId: second, meetingRoomTitle: 'Weekly', meetingRoomBeginTime: nowS() + 30, meetingType: 2 },
      { memberMeetingId: first, meetingRoomTitle: 'Weekly', meetingRoomBeginTime: nowS() + 60, meetingType: 1 },
    ]);
    expect((await list(ann, '1', 1, 1)).map((m: { memberMeetingId: string }) => m.memberMeetingId)).toEqual([first]);
    expect(await list(ann, '5', 0, 100)).toEqual([]);
    expect((await list(ben, '5', 0, 100)).map((m: { memberMeetingId: string }) => m.memberMeetingId)).toEqual([second]);
  });

  it('resolves an invitation code, for anyone, to the meeting', async () => {
    const meetingId = await createMeeting(service, ann);
    const { body } = await service.post('CreateInviteCode', { ...ann, meeting_room_id: meetingId });
    const code = /\/invitation\/([A-Za-z0-9_]+)$/.exec(body.invite_link)?.[1];
    expect(body.invite_link.startsWith(service.url)).toBe(true);

    const resolved = await service.post('GetMeetingFromInviteCode', { invite_code: code });
    expect(resolved.body.meeting_info).toMatchObject({ meeting_room_id: meetingId });
    expect((await service.fetch('/stand-in/invite-codes')).body).toEqual({
      invite_codes: [{ invite_code: code, meeting_id: meetingId }],
    });
    expect((await service.post('GetMeetingFromInviteCode', { invite_code: 'nope' })).body.code).toBe(10014);
  });

  it('gives the password and invitations only to those the meeting concerns', async () => {
    const meetingId = await createMeeting(service, ann, { meeting_pwd: '246810' });
    const stranger = await registerVisitor(service, meetingId);

    expect((await service.post('GetMeetingPassword', { ...ann, meeting_id: meetingId })).body.meeting_room_pwd).toBe(
      '246810',
    );
    expect((await service.post('GetMeetingPassword', { ...stranger, meeting_id: meetingId })).body.code).toBe(10010);
    expect((await service.post('CreateInviteCode', { ...stranger, meeting_room_id: meetingId })).body.code).toBe(10010);

    const sms = { ...ann, meeting_id: meetingId, contact_members: `${BEN.phone},13700000001`, sms_info: 'Join us' };
    expect((await service.post('SendMemberMeetingInviteSms', sms)).body.code).toBe(0);
    const invitation = expect.stringMatching(
      new RegExp(
        `^${ANN.nickname}邀请您参加会议“Weekly”，会议号：${meetingId}，加入链接：http://\\S+/invitation/\\w+$`,
      ),
    );
    expect(service.texts.map((t) => [t.phone, t.text])).toEqual([
      [BEN.phone, invitation],
      ['13700000001', invitation],
    ]);
  });
});

describe('joining', () => {
  it('answers the meeting settings and puts the joiner in the room list', async () => {
    const meetingId = await createMeeting(service, ann);
    expect((await join(service, ann, meetingId)).body).toEqual({
      code: 0,
      errmsg: '',
      meeting_attr_mute: 0,
      meeting_room_host_id: ann.user_id,
      qos_stat_interval: 3,
      meeting_share_screen: 0,
      meeting_white_borad: 0,
      meeting_record: 0,
      meeting_creator: ann.user_id,
      meeting_creator_nickname: ANN.nickname,
    });
    service.clock.now += 5000;
    await join(service, ben, meetingId);

    const { body } = await service.post('GetImUserListOfRoom', { ...ben, meeting_id: meetingId });
    expect(body.user_list).toEqual([
      { user_id: ann.user_id, user_avatar: '', nickname: ANN.nickname, phone: ANN.phone, member_time: nowS() - 5 },
      { user_id: ben.user_id, user_avatar: '', nickname: BEN.nickname, phone: BEN.phone, member_time: nowS() },
    ]);
    expect((await service.post('GetMeeting', { ...ben, meeting_id: meetingId })).body.meeting_room_state).toBe('2');

    await service.post('LeaveMeeting', { ...ben, meeting_id: meetingId, leave_type: 1 });
    const after = await service.post('GetImUserListOfRoom', { ...ann, meeting_id: meetingId });
    expect(after.body.user_list.map((u: { user_id: string }) => u.user_id)).toEqual([ann.user_id]);
  });

  it.each([
    ['no password', {}, 10013],
    ['a wrong password', { meeting_pwd: '000000' }, 10013],
    ['the right password', { meeting_pwd: '135790' }, 0],
  ])('a meeting with a password: %s gives %s', async (_case, fields, code) => {
    const meetingId = await createMeeting(service, ann, { meeting_pwd: '135790' });
    expect((await join(service, ben, meetingId, fields)).body.code).toBe(code);
  });

  it('a scheduled meeting is listed to its attendee, who comes in with its password only', async () => {
    const tomorrow = nowS() + 24 * 60 * 60;
    const meetingId = await createMeeting(service, ann, {
      type: 2,
      time: tomorrow,
      members: ben.user_id,
      meeting_pwd: '135790',
      open_video: true,
      forbid_auto_change_host: 1,
    });
    const listed = await service.post('MeetingListByPage', {
      ...ben,
      type: '5',
      pageOffset: 0,
      pageSize: 100,
      filterPast: 1,
    });
    expect(listed.body.meetingList).toEqual([
      { memberMeetingId: meetingId, meetingRoomTitle: 'Weekly', meetingRoomBeginTime: tomorrow, meetingType: 2 },
    ]);
    expect((await join(service, ben, meetingId)).body.code).toBe(10013);
    expect((await join(service, ben, meetingId, { meeting_pwd: '135790' })).body.code).toBe(0);
  });

  it('lets the creator into its own meeting without the password', async () => {
    const meetingId = await createMeeting(service, ann, { meeting_pwd: '135790' });
    expect((await join(service, ann, meetingId)).body.code).toBe(0);
  });

  it('refuses a missing meeting 10012 and an ended one', async () => {
    expect((await join(service, ben, '123456789')).body.code).toBe(10012);
    const meetingId = await createMeeting(service, ann);
    await service.post('endMeeting', { ...ann, meeting_id: meetingId });
    expect((await join(service, ben, meetingId)).body).toEqual({ code: 10009, errmsg: '会议已结束' });
    expect((await service.post('GetMeeting', { ...ben, meeting_id: meetingId })).body.meeting_room_state).toBe('3');
  });

  it('a locked meeting shows state "5" and refuses newcomers, not those already in it nor its host', async () => {
    const meetingId = await createMeeting(service, ann);
    await join(service, ann, meetingId);
    await join(service, ben, meetingId);
    expect((await service.post('LockMeeting', { ...ann, meeting_id: meetingId })).body.code).toBe(0);

    const visitor = await registerVisitor(service, meetingId);
    expect((await join(service, visitor, meetingId)).body.code).toBe(10008);
    expect((await join(service, ben, meetingId)).body.code).toBe(0);
    await service.post('LeaveMeeting', { ...ann, meeting_id: meetingId, leave_type: 1 });
    expect((await join(service, ann, meetingId)).body.code).toBe(0);
    expect((await service.post('GetMeeting', { ...ben, meeting_id: meetingId })).body.meeting_room_state).toBe('5');

    await service.post('UnlockMeeting', { ...ann, meeting_id: meetingId });
    expect((await join(service, visitor, meetingId)).body.code).toBe(0);
  });

  it("gives 10063 once the room holds as many as the host's plan allows", async () => {
    const small = await startTestService({ seedAccounts: [{ ...ANN, meetingSquareLimit: 2 }] });
    try {
      const host = await small.signIn(ANN);
      const meetingId = await createMeeting(small, host);
      await join(small, host, meetingId);
      await join(small, await registerVisitor(small, meetingId), meetingId);
      expect((await join(small, await registerVisitor(small, meetingId), meetingId)).body).toEqual({
        code: 10063,
        errmsg: '会议人数已满',
      });
      expect((await join(small, host, meetingId)).body.code).toBe(0);
    } finally {
      await small.close();
    }
  });
});

describe('guessing a meeting password', () => {
  const PASSWORD = '135790';
  const tryWith = (meetingId: string, meeting_pwd: string) => join(service, ben, meetingId, { meeting_pwd });

  it('five wrong tries are free; then each makes the user wait, twice as long as the last, even for the right one', async () => {
    const meetingId = await createMeeting(service, ann, { meeting_pwd: PASSWORD });
    for (let i = 0; i < 5; i += 1) expect((await tryWith(meetingId, `00000${i}`)).body.code).toBe(10013);
    const waiting = { code: 10016, errmsg: '会议密码错误次数过多，请稍后再试' };
    expect((await tryWith(meetingId, PASSWORD)).body).toEqual(waiting);
    service.clock.now += 30 * 1000;
    expect((await tryWith(meetingId, '000009')).body.code).toBe(10013);
    service.clock.now += 30 * 1000;
    expect((await tryWith(meetingId, PASSWORD)).body).toEqual(waiting);
    service.clock.now += 30 * 1000;
    expect((await tryWith(meetingId, PASSWORD)).body.code).toBe(0);
  });

  it("counts per user and meeting: another user's, or another meeting's, tries are not held up", async () => {
    const meetingId = await createMeeting(service, ann, { meeting_pwd: PASSWORD });
    const other = await createMeeting(service, ann, { meeting_pwd: PASSWORD });
    for (let i = 0; i < 6; i += 1) await tryWith(meetingId, '000000');
    expect((await tryWith(other, PASSWORD)).body.code).toBe(0);
    const visitor = await registerVisitor(service, meetingId);
    expect((await join(service, visitor, meetingId, { meeting_pwd: PASSWORD })).body.code).toBe(0);
  });

  it('counts per address too: new visitor accounts bring no new tries, another address is not held up', async () => {
    const meetingId = await createMeeting(service, ann, { meeting_pwd: PASSWORD });
    for (let visitor = 0; visitor < 2; visitor += 1) {
      const guesser = await registerVisitor(service, meetingId);
      for (let i = 0; i < 5; i += 1) {
        expect((await join(service, guesser, meetingId, { meeting_pwd: `00000${i}` })).body.code).toBe(10013);
      }
    }
    const next = await registerVisitor(service, meetingId);
    expect((await join(service, next, meetingId, { meeting_pwd: PASSWORD })).body.code).toBe(10016);
    const elsewhere = await registerVisitor(service, meetingId);
    const joined = await service
      .from('127.0.0.2')
      .post('JoinMeeting', { ...elsewhere, meeting_id: meetingId, meeting_pwd: PASSWORD });
    expect(joined.body.code).toBe(0);
  });

  it('a member who left needs the password again to come back', async () => {
    const meetingId = await createMeeting(service, ann, { meeting_pwd: PASSWORD });
    expect((await tryWith(meetingId, PASSWORD)).body.code).toBe(0);
    expect((await join(service, ben, meetingId)).body.code).toBe(0);
    await service.post('LeaveMeeting', { ...ben, meeting_id: meetingId, leave_type: 1 });
    expect((await join(service, ben, meetingId)).body.code).toBe(10013);
  });
});

describe('a full meeting', () => {
  it.each([
    ['its host', 'host', 0],
    ['its creator after handing the host role on', 'creator', 0],
    ['another visitor', 'visitor', 10063],
  ])('still lets in %s', async (_case, who, code) => {
    const small = await startTestService({
      seedAccounts: [ANN, BEN].map((account) => ({ ...account, meetingSquareLimit: 2 })),
    });
    try {
      const creator = await small.signIn(ANN);
      const other = await small.signIn(BEN);
      const meetingId = await createMeeting(small, creator);
      await join(small, creator, meetingId);
      await join(small, other, meetingId);
      await small.post('ChangeHost', { ...creator, meeting_id: meetingId, changedUserId: other.user_id });
      await small.post('LeaveMeeting', { ...creator, meeting_id: meetingId, leave_type: 1 });
      await join(small, await registerVisitor(small, meetingId), meetingId);
      // Full: the new host and a visitor; the host leaves, and another visitor takes its seat.
      await small.post('LeaveMeeting', { ...other, meeting_id: meetingId, leave_type: 1 });
      await join(small, await registerVisitor(small, meetingId), meetingId);
      const comer = { host: other, creator, visitor: await registerVisitor(small, meetingId) }[who]!;
      expect((await join(small, comer, meetingId)).body.code).toBe(code);
    } finally {
      await small.close();
    }
  });
});

describe('invitations by SMS', () => {
  const invite = (who: typeof ann, meetingId: string, contact_members: string) =>
    service.post('SendMemberMeetingInviteSms', { ...who, meeting_id: meetingId, contact_members, sms_info: 'x' });

  it.each([
    ['a member who is neither host nor creator', 'member', BEN.phone, 10007],
    ['a visitor in the meeting', 'visitor', BEN.phone, 10007],
    [
      'the creator, to more than twenty phones',
      'creator',
      Array.from({ length: 21 }, (_, i) => `1370000${1000 + i}`).join(','),
      10003,
    ],
    ['the creator, to something that is no phone', 'creator', `${BEN.phone},<a href=x>`, 10003],
  ])('are refused to %s', async (_case, who, phones, code) => {
    const meetingId = await createMeeting(service, ann);
    const visitor = await registerVisitor(service, meetingId);
    await join(service, ben, meetingId);
    await join(service, visitor, meetingId);
    const sender = { creator: ann, member: ben, visitor }[who]!;
    expect((await invite(sender, meetingId, phones)).body.code).toBe(code);
    expect(service.texts).toEqual([]);
  });

  it('are refused to a visitor, though it made the meeting', async () => {
    const visitor = await registerVisitor(service, await createMeeting(service, ann));
    const meetingId = await createMeeting(service, visitor);
    await join(service, visitor, meetingId);
    expect((await invite(visitor, meetingId, BEN.phone)).body).toEqual({ code: 10007, errmsg: '游客不能发送短信邀请' });
    expect(service.texts).toEqual([]);
  });

  it('go out at most sixty a minute and three hundred a day, per sender and per meeting', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `1370000${1000 + i}`).join(',');
    const meetingId = await createMeeting(service, ann);
    await join(service, ann, meetingId);
    await join(service, ben, meetingId);
    const minute = 61 * 1000;
    for (let sent = 0; sent < 300; sent += 60) {
      for (let i = 0; i < 3; i += 1) expect((await invite(ann, meetingId, twenty)).body.code).toBe(0);
      expect((await invite(ann, meetingId, BEN.phone)).body).toEqual({
        code: 10017,
        errmsg: '邀请短信发送过于频繁，请稍后再试',
      });
      service.clock.now += minute;
    }
    expect(service.texts).toHaveLength(300);
    // The day's share is spent: for the sender in another meeting, and for the meeting by its next host.
    expect((await invite(ann, await createMeeting(service, ann), BEN.phone)).body.code).toBe(10017);
    await service.post('ChangeHost', { ...ann, meeting_id: meetingId, changedUserId: ben.user_id });
    expect((await invite(ben, meetingId, ANN.phone)).body.code).toBe(10017);
    expect((await invite(ben, await createMeeting(service, ben), ANN.phone)).body.code).toBe(0);
    service.clock.now += 24 * 60 * minute;
    expect((await invite(ann, meetingId, BEN.phone)).body.code).toBe(0);
    expect(service.texts).toHaveLength(302);
  });

  it("are sent by the host in the service's words, whatever text the request carries", async () => {
    const meetingId = await createMeeting(service, ann);
    await join(service, ann, meetingId);
    await join(service, ben, meetingId);
    await service.post('ChangeHost', { ...ann, meeting_id: meetingId, changedUserId: ben.user_id });
    expect((await invite(ben, meetingId, `${ANN.phone},${ANN.phone}`)).body.code).toBe(0);
    expect(service.texts.map((text) => text.phone)).toEqual([ANN.phone]);
    expect(service.texts[0].text).toContain(`${BEN.nickname}邀请您参加会议“Weekly”，会议号：${meetingId}`);
  });
});

describe('when a meeting ends', () => {
  it('its invitation links and the visitors done with it are dropped; a visitor still in it goes when it leaves', async () => {
    const meetingId = await createMeeting(service, ann);
    await join(service, ann, meetingId);
    const link = (await service.post('CreateInviteCode', { ...ann, meeting_room_id: meetingId })).body.invite_link;
    const left = await registerVisitor(service, meetingId);
    const staying = await registerVisitor(service, meetingId);
    await join(service, staying, meetingId);
    const elsewhere = await registerVisitor(service, meetingId);
    const other = await createMeeting(service, ann);
    await join(service, elsewhere, other);

    await service.post('endMeeting', { ...ann, meeting_id: meetingId });
    const alive = async (visitor: typeof ann) => (await service.post('getUserVipInfo', visitor)).body.code === 0;
    expect([await alive(left), await alive(staying), await alive(elsewhere)]).toEqual([false, true, true]);
    // Gone, not signed out: the device registers a new visitor rather than report a lost sign-in.
    expect((await service.post('getUserVipInfo', left)).body).toEqual({ code: 10011, errmsg: '用户不存在' });
    const code = String(link).split('/').at(-1);
    expect((await service.post('GetMeetingFromInviteCode', { invite_code: code })).body.code).toBe(10014);

    await service.post('LeaveMeeting', { ...staying, meeting_id: meetingId, leave_type: 1 });
    expect(await alive(staying)).toBe(false);
    expect(service.state.accounts.find(staying.user_id)).toBeUndefined();
    expect((await service.post('VisiterRegister', { nickname: 'Late', meeting_id: meetingId })).body.code).toBe(10009);
  });
});

describe("a meeting's own data", () => {
  it("the room list gives one not of the meeting (about to join it) its members' names, not their phones", async () => {
    const meetingId = await createMeeting(service, ann);
    await join(service, ann, meetingId);
    const stranger = await registerVisitor(service, await createMeeting(service, ann));
    const list = async (who: typeof ann) =>
      (await service.post('GetImUserListOfRoom', { ...who, meeting_id: meetingId })).body.user_list;
    expect(await list(stranger)).toEqual([expect.objectContaining({ nickname: ANN.nickname, phone: '' })]);
    expect(await list(ben)).toEqual([expect.objectContaining({ phone: '' })]);
    expect(await list(ann)).toEqual([expect.objectContaining({ phone: ANN.phone })]);
  });

  it.each([
    ['the presenter list', 'GetMysqlByKV', { key: 'meeting:ID' }],
    ['the password', 'GetMeetingPassword', {}],
  ])('%s only for its own: a stranger gets 10010', async (_case, endpoint, fields) => {
    const meetingId = await createMeeting(service, ann, { meeting_pwd: '135790' });
    await join(service, ann, meetingId);
    const stranger = await registerVisitor(service, await createMeeting(service, ann));
    const body = (who: typeof ann) =>
      service.post(endpoint, {
        ...who,
        meeting_id: meetingId,
        ...fields,
        ...('key' in fields ? { key: `meeting:${meetingId}` } : {}),
      });
    expect((await body(stranger)).body).toEqual({ code: 10010, errmsg: '你不在该会议中' });
    expect((await body(ann)).body.code).toBe(0);
  });

  it('its details tell one not of it what an invitation shows, not who hosts it', async () => {
    const meetingId = await createMeeting(service, ann);
    const { body } = await service.post('GetMeeting', { ...ben, meeting_id: meetingId });
    expect(body).toMatchObject({
      code: 0,
      meeting_room_title: 'Weekly',
      meeting_room_state: '1',
      meeting_room_host_id: '',
    });
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'a meeting list of the kind "%s" is refused as a bad field, listing nothing',
    async (type) => {
      await createMeeting(service, ann);
      for (const endpoint of ['MeetingListByPage', 'MeetingList']) {
        const { body } = await service.post(endpoint, { ...ben, type, pageOffset: 0, pageSize: 10 });
        expect(body).toEqual({ code: 10003, errmsg: '参数错误：type' });
      }
      expect(service.logs.join('\n')).not.toMatch(/unexpected failure| 500 /);
    },
  );
});

describe('what only the host may do', () => {
  let meetingId: string;
  beforeEach(async () => {
    meetingId = await createMeeting(service, ann);
    await join(service, ann, meetingId);
    await join(service, ben, meetingId);
  });

  const HOST_ACTIONS: [string, (ids: { other: string }) => Record<string, unknown>][] = [
    ['ChangeHost', ({ other }) => ({ changedUserId: other })],
    ['kickMeeting', ({ other }) => ({ kickedUserId: other })],
    ['LockMeeting', () => ({})],
    ['UnlockMeeting', () => ({})],
    ['SetMeetingRecord', () => ({ record_mode: 1 })],
    ['endMeeting', () => ({})],
    ['SetMysqlByKV', () => ({ key: `meeting:${meetingId}`, value: '[]' })],
  ];

  it.each(HOST_ACTIONS)('%s is refused to a member', async (endpoint, fields) => {
    const { body } = await service.post(endpoint, { ...ben, meeting_id: meetingId, ...fields({ other: ann.user_id }) });
    expect(body).toEqual({ code: 10007, errmsg: '只有主持人可以进行此操作' });
  });

  it.each(HOST_ACTIONS)('%s is done for the host', async (endpoint, fields) => {
    const { body } = await service.post(endpoint, { ...ann, meeting_id: meetingId, ...fields({ other: ben.user_id }) });
    expect(body.code).toBe(0);
  });

  it('hands the host role to a member, who then holds the rights', async () => {
    await service.post('ChangeHost', { ...ann, meeting_id: meetingId, changedUserId: ben.user_id });
    expect((await service.post('GetMeeting', { ...ann, meeting_id: meetingId })).body.meeting_room_host_id).toBe(
      ben.user_id,
    );
    expect((await service.post('LockMeeting', { ...ann, meeting_id: meetingId })).body.code).toBe(10007);
    expect((await service.post('LockMeeting', { ...ben, meeting_id: meetingId })).body.code).toBe(0);
  });

  it('removes a member from the room; names only members other than itself', async () => {
    await service.post('kickMeeting', { ...ann, meeting_id: meetingId, kickedUserId: ben.user_id });
    const { body } = await service.post('GetImUserListOfRoom', { ...ann, meeting_id: meetingId });
    expect(body.user_list.map((u: { user_id: string }) => u.user_id)).toEqual([ann.user_id]);

    expect(
      (await service.post('kickMeeting', { ...ann, meeting_id: meetingId, kickedUserId: ben.user_id })).body.code,
    ).toBe(10010);
    expect(
      (await service.post('ChangeHost', { ...ann, meeting_id: meetingId, changedUserId: ann.user_id })).body.code,
    ).toBe(10003);
  });

  it('keeps the recording state for those who join later; refuses an unknown mode', async () => {
    await service.post('SetMeetingRecord', { ...ann, meeting_id: meetingId, record_mode: 1 });
    expect((await service.post('SetMeetingRecord', { ...ann, meeting_id: meetingId, record_mode: 7 })).body.code).toBe(
      10003,
    );
    const visitor = await registerVisitor(service, meetingId);
    expect((await join(service, visitor, meetingId)).body.meeting_record).toBe(1);
  });
});
