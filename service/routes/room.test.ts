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

    const details = await service.post('GetMeeting', { ...ben, meeting_id: meetingId });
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
    expect(service.texts.map((t) => [t.phone, t.text])).toEqual([
      [BEN.phone, 'Join us'],
      ['13700000001', 'Join us'],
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
