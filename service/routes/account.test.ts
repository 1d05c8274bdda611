/*
 * Exercises the account side of the meeting API over HTTP, from password sign-in and SMS codes to
 * attempt limits, member profiles and visitors. A typical test signs someone in or registers a
 * visitor, then spreads the returned record into later requests, so its `token` and `user_id`
 * become the fields the service checks. Two shared handles stand in for the outside world:
 * `service.clock`, which tests push forward by hand, and `service.texts`, where sent SMS messages
 * are read back. Limits depend on the caller's address, so those tests send from several loopback
 * addresses through `service.from`. Refusals are mostly told apart by `body.code`, because a
 * `Refusal` travels with HTTP status 200 unless it is given another.
 */
import { BROKEN_PICTURE_HOST } from '../settings.ts';
import { SMS_CODE_TTL_MS } from '../state/sms.ts';
import {
  ANN,
  BEN,
  COLLEAGUES,
  createMeeting,
  join,
  registerVisitor,
  testServiceFor,
  type Client,
} from '../testing/harness.ts';

/**
 * The tests count on starting from the seeded state each time: one changes Ann's password while
 * later ones sign in with the seeded one, and one expects `texts` to be empty.
 */
const service = testServiceFor('each test');

/** The code of the last text sent to the phone. */
function lastCode(phone: string): string {
  // The newest text wins, since a phone may have been sent several. With no text at all the result
  // is an empty string, so a test then fails on the service's refusal and not on an exception
  // here.
  const text = service.texts.filter((message) => message.phone === phone).at(-1)?.text ?? '';
  // Takes the first six digits in a row, so the text must not carry a longer number ahead of the
  // code.
  return /\d{6}/.exec(text)?.[0] ?? '';
}

describe('password sign-in', () => {
  it('answers the sign-in record for the right password', async () => {
    const { body } = await service.get('PwdLogin', { phone: ANN.phone, pwd: ANN.password });
    // The comparison covers the whole body: a field added to the reply fails this test until it is
    // listed here. `im_user_id` must repeat the `user_id` of the same reply.
    expect(body).toEqual({
      code: 0,
      errmsg: '',
      token: expect.any(String),
      phone: ANN.phone,
      user_id: expect.stringMatching(/^[0-9a-f]{32}$/),
      im_token: expect.any(String),
      im_user_id: body.user_id,
      nick_name: ANN.nickname,
    });
  });

  // Both cases must give an identical body, so that the reply does not reveal whether a phone is
  // registered.
  it.each([
    ['a wrong password', ANN.phone, 'wrong'],
    ['an unknown phone', '13900000009', ANN.password],
  ])('refuses %s with the same message', async (_case, phone, pwd) => {
    const { body } = await service.get('PwdLogin', { phone, pwd });
    expect(body).toEqual({ code: 10004, errmsg: '账号或密码错误' });
  });

  it('reads its fields from the query only', async () => {
    // The request has neither query nor body. `fieldsOf` reads the query for a GET, finds no
    // fields, and the missing phone or password ends in `badField`, 10003.
    const reply = await service.fetch('/mate/PwdLogin', {
      headers: { 'Content-Type': 'application/json' },
      method: 'GET',
    });
    expect(reply.body.code).toBe(10003);
  });
});

describe('the token of a request', () => {
  // A missing token is never looked up in the sessions: `signedInUser` treats it as unknown
  // straight away. Both cases end in the same 10001.
  it.each([
    ['no token', {}, 10001],
    ['an unknown token', { token: 'nope' }, 10001],
  ])('%s is refused with %s', async (_case, fields, code) => {
    const { body } = await service.post('getUserVipInfo', fields);
    expect(body.code).toBe(code);
  });

  it('a token pushed off by a later sign-in gets 10029; the new one works; a foreign user id gets 10001', async () => {
    // The order matters: Ann's second sign-in is what pushes off the token of her first.
    const first = await service.signIn(ANN);
    const second = await service.signIn(ANN);
    const ben = await service.signIn(BEN);

    expect((await service.post('getUserVipInfo', first)).body.code).toBe(10029);
    expect((await service.post('getUserVipInfo', second)).body.code).toBe(0);
    // The token is valid here, but the spread is followed by Ben's `user_id`, which replaces
    // Ann's. `signedInUser` refuses when the claimed id differs from the token's owner.
    expect((await service.post('getUserVipInfo', { ...second, user_id: ben.user_id })).body.code).toBe(10001);
  });

  it('a POST reads the token from its body, not its query', async () => {
    const ann = await service.signIn();
    // For a POST the query is still handed to the handler as `call.query`, but the sign-in check
    // reads `fields`, which come from the body. With no body these are empty, so a valid token in
    // the address counts as none.
    const reply = await service.fetch(`/mate/getUserVipInfo?token=${ann.token}`, { method: 'POST' });
    expect(reply.body.code).toBe(10001);
  });
});

describe('registration and password reset by SMS code', () => {
  const phone = '13700000007';

  // Type '1' asks for a registration code, type '2' for a reset code. Checking with
  // "IsCodeEffective" must not spend the code, as the app checks it first and registers with it
  // afterwards.
  it('registers with the texted code, which then signs in and is used up', async () => {
    expect((await service.get('GetPhoneCode', { phone, type: '1' })).body.code).toBe(0);
    const code = lastCode(phone);
    expect((await service.post('IsCodeEffective', { phone, code })).body.code).toBe(0);

    const registration = { phone, code, pwd: 'pass-1234', nickname: 'Cai', mail: '' };
    expect((await service.post('phoneRegister', registration)).body.code).toBe(0);
    // By now the phone is taken as well, yet the reply is 10006 and not 10005: the spent code is
    // what gets reported.
    expect((await service.post('phoneRegister', registration)).body.code).toBe(10006);
    expect((await service.get('PwdLogin', { phone, pwd: 'pass-1234' })).body.nick_name).toBe('Cai');
  });

  it.each(['IsCodeEffective', 'phoneRegister', 'ModifyPassword'])(
    '"%s" takes the code and password only from a body, never from an address',
    async (endpoint) => {
      await service.get('GetPhoneCode', { phone, type: '1' });
      const fields = { phone, code: lastCode(phone), pwd: 'pass-1234', nickname: 'Cai', mail: '' };
      // Each endpoint is registered for a single method, so a GET on a POST endpoint finds no
      // route and answers 404.
      expect((await service.get(endpoint, fields)).status).toBe(404);
      const inQuery = await service.fetch(`/mate/${endpoint}?${new URLSearchParams(fields)}`, { method: 'POST' });
      // Which refusal comes back is left open; what counts is that it does not succeed and that no
      // account appears for the phone.
      expect(inQuery.body.code).not.toBe(0);
      expect(service.state.accounts.findByPhone(phone)).toBeUndefined();
    },
  );

  it.each([
    ['a registration code for a registered phone', { phone: ANN.phone, type: '1' }, 10005],
    ['a reset code for an unknown phone', { phone, type: '2' }, 10015],
  ])('refuses %s', async (_case, query, code) => {
    expect((await service.get('GetPhoneCode', query)).body.code).toBe(code);
    // The refusal has to come before the gateway is used, so no text may have gone out.
    expect(service.texts).toEqual([]);
  });

  it('refuses a wrong code and one past its five minutes', async () => {
    await service.get('GetPhoneCode', { phone, type: '1' });
    const code = lastCode(phone);
    // The wrong code is picked to differ from the real one even if that happens to be '000000'.
    // This is one failure from this address, below the five that hold it up, so the 10006 after
    // the clock moves is due to the code's age.
    expect(
      (await service.post('IsCodeEffective', { phone, code: code === '000000' ? '111111' : '000000' })).body.code,
    ).toBe(10006);
    // One millisecond past the lifetime, the first moment at which the code must surely be
    // refused.
    service.clock.now += SMS_CODE_TTL_MS + 1;
    expect((await service.post('IsCodeEffective', { phone, code })).body.code).toBe(10006);
  });

  it('resets the password with a reset code', async () => {
    await service.get('GetPhoneCode', { phone: ANN.phone, type: '2' });
    const reset = { phone: ANN.phone, code: lastCode(ANN.phone), pwd: 'new-pass-1' };
    expect((await service.post('ModifyPassword', reset)).body.code).toBe(0);
    expect((await service.get('PwdLogin', { phone: ANN.phone, pwd: 'new-pass-1' })).body.code).toBe(0);
    expect((await service.get('PwdLogin', { phone: ANN.phone, pwd: ANN.password })).body.code).toBe(10004);
    // The first reset spent the code, so sending the same request again is refused.
    expect((await service.post('ModifyPassword', reset)).body.code).toBe(10006);
  });
});

describe('guessing and flooding SMS codes', () => {
  const phone = ANN.phone;
  const newPhone = '13700000008';
  // Gives a six-digit code that is certain to be wrong, whatever the real one is.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
  // The `from` argument decides the address a try is counted against; the same request from
  // another client counts separately.
  const reset = (from: Client, code: string) => from.post('ModifyPassword', { phone, code, pwd: 'new-pass-1' });
  const check = (from: Client, code: string) => from.post('IsCodeEffective', { phone: newPhone, code });
  const register = (from: Client, code: string) =>
    from.post('phoneRegister', { phone: newPhone, code, pwd: 'pass-1234', nickname: 'Cai', mail: '' });
  /** Requests from five other addresses of this machine, each one device. */
  const guessers = () =>
    ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'].map((address) => service.from(address));

  // Each row gives the phone that gets the code, the SMS type, the request used for guessing and
  // the request the owner then makes. In the second row the guesses are checks but the owner
  // registers, so failed checks must not block the registration.
  it.each([
    ['a reset', phone, '2', reset, reset],
    ['a check before a registration', newPhone, '1', check, register],
    ['a registration', newPhone, '1', register, register],
  ])(
    "five wrong tries at %s from one address hold up that address only: the owner's code works from its own",
    async (_case, codePhone, type, attempt, use) => {
      await service.get('GetPhoneCode', { phone: codePhone, type });
      const code = lastCode(codePhone);
      const [guesser] = guessers();
      for (let i = 0; i < 5; i += 1) expect((await attempt(guesser, wrong(code))).body.code).toBe(10006);
      // The sixth try carries the right code and is still refused. The guard runs in `preHandler`,
      // before the endpoint's handler, so a held-up address cannot spend the code either.
      expect((await attempt(guesser, code)).body).toEqual({ code: 10016, errmsg: '尝试次数过多，请稍后再试' });
      expect((await use(service, code)).body.code).toBe(0);
    },
  );

  it('wrong tries from several addresses together use a code up at twenty', async () => {
    await service.get('GetPhoneCode', { phone, type: '2' });
    const code = lastCode(phone);
    for (const guesser of guessers().slice(0, 4)) {
      // Four addresses with five tries each make twenty. None goes past its own five, so every one
      // of them is answered 10006 and not 10016.
      for (let i = 0; i < 5; i += 1) expect((await reset(guesser, wrong(code))).body.code).toBe(10006);
    }
    // This address has not failed before, so it is not held up. The right code gets 10006 because
    // the code itself is gone.
    expect((await reset(service, code)).body.code).toBe(10006);
    expect((await service.get('PwdLogin', { phone, pwd: ANN.password })).body.code).toBe(0);
  });

  // Checks differ from resets: if they spent the code, anyone could ruin another person's
  // registration just by guessing. Past twenty failures the phone is closed instead to addresses
  // that have failed for it.
  it('wrong checks never use a code up: past twenty, only an address that has not checked it wrongly may', async () => {
    await service.get('GetPhoneCode', { phone: newPhone, type: '1' });
    const code = lastCode(newPhone);
    const [once, ...others] = guessers();
    // One wrong check from the first address, then nineteen more from the others: twenty in all.
    const tries = [1, 5, 5, 5, 4];
    for (const [index, guesser] of [once, ...others].entries()) {
      for (let i = 0; i < tries[index]; i += 1) expect((await check(guesser, wrong(code))).body.code).toBe(10006);
    }
    // This address failed once, well under its own five, so the 10016 can only come from the
    // twenty failures counted for the phone.
    expect((await check(once, code)).body.code).toBe(10016);
    expect((await check(service, code)).body.code).toBe(0);
    expect((await register(service, code)).body.code).toBe(0);
  });

  // A reset code is refused by the check as if it were wrong, yet it stays usable for the reset it
  // was sent for.
  it('checks a code for a registration only', async () => {
    await service.get('GetPhoneCode', { phone, type: '2' });
    expect((await service.post('IsCodeEffective', { phone, code: lastCode(phone) })).body.code).toBe(10006);
    expect((await reset(service, lastCode(phone))).body.code).toBe(0);
  });

  it('sends a phone one code a minute and five an hour', async () => {
    const ask = async () => (await service.get('GetPhoneCode', { phone, type: '2' })).body;
    expect((await ask()).code).toBe(0);
    expect(await ask()).toEqual({ code: 10017, errmsg: '验证码发送过于频繁，请稍后再试' });
    // With the first text this makes five, sent at 0, 61, 122, 183 and 244 seconds, each more than
    // a minute after the one before.
    for (let i = 0; i < 4; i += 1) {
      service.clock.now += 61 * 1000;
      expect((await ask()).code).toBe(0);
    }
    // At 305 seconds the one-minute wait is over, so this refusal comes from the hourly limit.
    service.clock.now += 61 * 1000;
    expect((await ask()).code).toBe(10017);
    expect(service.texts).toHaveLength(5);
    // At 3905 seconds even the fifth text, sent at 244, is more than an hour old.
    service.clock.now += 60 * 60 * 1000;
    expect((await ask()).code).toBe(0);
  });

  it("a reset ends the account's sign-ins: its meeting API token and its messaging token", async () => {
    const before = await service.signIn(ANN);
    const imToken = service.state.accounts.find(before.user_id)?.imToken;
    await service.get('GetPhoneCode', { phone, type: '2' });
    expect((await service.post('ModifyPassword', { phone, code: lastCode(phone), pwd: 'new-pass-1' })).body.code).toBe(
      0,
    );
    // The answer is 10001 and not 10029: after a reset the old token counts as unknown, not as
    // pushed off by another device.
    expect((await service.post('getUserVipInfo', before)).body.code).toBe(10001);
    expect(service.state.accounts.find(before.user_id)?.imToken).not.toBe(imToken);
  });
});

describe('sign-in attempts', () => {
  const signIn = (from: Client, pwd: string, phone = ANN.phone) => from.get('PwdLogin', { phone, pwd });
  // Guesses are sent one after another, each awaited, so the returned codes line up with the order
  // in which the limits counted them.
  const codesOf = async (from: Client, guesses: number) => {
    const codes = [];
    for (let i = 0; i < guesses; i += 1) codes.push((await signIn(from, `guess-${i}`)).body.code);
    return codes;
  };

  it("ten wrong passwords in a minute hold up the guesser's address for that account, not the owner's", async () => {
    const guesser = service.from('127.0.0.2');
    expect(await codesOf(guesser, 10)).toEqual(Array(10).fill(10004));
    // The eleventh try has the right password and is still refused, as the guard answers before
    // the password is looked at.
    expect((await signIn(guesser, ANN.password)).body).toEqual({ code: 10016, errmsg: '尝试次数过多，请稍后再试' });
    // The owner, elsewhere, and another account from the guesser's address are not held up by it.
    expect((await signIn(service, ANN.password)).body.code).toBe(0);
    expect((await signIn(guesser, BEN.password, BEN.phone)).body.code).toBe(0);
  });

  it('past fifty wrong passwords an hour for an account, only an address that has not failed for it may try', async () => {
    const failedOnce = service.from('127.0.0.7');
    // One failure marks this address as having failed for Ann's account while leaving it far below
    // its own ten a minute.
    expect(await codesOf(failedOnce, 1)).toEqual([10004]);
    // Forty-nine more from five other addresses, none past its own ten a minute: fifty in all.
    for (const [address, guesses] of [
      ['127.0.0.2', 10],
      ['127.0.0.3', 10],
      ['127.0.0.4', 10],
      ['127.0.0.5', 10],
      ['127.0.0.6', 9],
    ] as const) {
      expect(await codesOf(service.from(address), guesses)).toEqual(Array(guesses).fill(10004));
    }
    // The refusal therefore comes from the account's fifty failures: 1 + 10 + 10 + 10 + 10 + 9.
    expect((await signIn(failedOnce, ANN.password)).body.code).toBe(10016);
    const fresh = service.from('127.0.0.8');
    expect((await signIn(fresh, ANN.password)).body.code).toBe(0);
    // The guess is let in and answered as a wrong password. It also turns this address into one
    // that has failed, so the right password right after it is held up.
    expect((await signIn(fresh, 'one more guess')).body.code).toBe(10004);
    expect((await signIn(fresh, ANN.password)).body.code).toBe(10016);
    expect((await signIn(service, ANN.password)).body.code).toBe(0);
  });

  // Every try names a different phone, so no limit per account is reached: the thirty-first is
  // stopped by the count for the address alone. A correct sign-in from that address is then
  // refused too.
  it('are limited per address, whatever accounts they name', async () => {
    const codes = [];
    for (let i = 0; i < 31; i += 1) {
      codes.push(
        (await service.get('PwdLogin', { phone: `1390000${String(i).padStart(4, '0')}`, pwd: 'x' })).body.code,
      );
    }
    expect(codes.slice(0, 30).every((code) => code === 10004)).toBe(true);
    expect(codes[30]).toBe(10016);
    expect((await service.get('PwdLogin', { phone: BEN.phone, pwd: BEN.password })).body.code).toBe(10016);
  });
});

describe('the signed-in account', () => {
  it('changes its password only with the old one, and its nickname', async () => {
    const ann = await service.signIn();
    // Compared by message because this text is not among the default messages of the codes; the
    // endpoint has to supply it.
    expect((await service.post('ModifyPwdLogin', { ...ann, old_pwd: 'wrong', new_pwd: 'n-1' })).body.errmsg).toBe(
      '原密码错误',
    );
    expect((await service.post('ModifyPwdLogin', { ...ann, old_pwd: ANN.password, new_pwd: 'n-1' })).body.code).toBe(0);
    expect((await service.post('modifyNickname', { ...ann, new_name: 'Annie' })).body.code).toBe(0);

    // A fresh sign-in shows that both the new password and the new nickname were kept.
    const { body } = await service.get('PwdLogin', { phone: ANN.phone, pwd: 'n-1' });
    expect(body.nick_name).toBe('Annie');
  });

  it('reads its plan, a member profile and its colleagues', async () => {
    const ann = await service.signIn(ANN);
    const ben = await service.signIn(BEN);

    // `server_timestamp` is in whole seconds and follows the test clock, not the machine's time.
    expect((await service.post('getUserVipInfo', ann)).body.package_content).toEqual({
      member_level: ANN.memberLevel,
      vip_expired_time: 0,
      server_timestamp: Math.floor(service.clock.now / 1000),
      meeting_square_limit: ANN.meetingSquareLimit,
    });
    expect((await service.post('GetMemberUserInfo', { ...ann, member_user_id: ben.user_id })).body).toMatchObject({
      code: 0,
      user_id: ben.user_id,
      nick_name: BEN.nickname,
      avatar: '',
    });
    expect((await service.post('GetMemberUserInfo', { ...ann, member_user_id: 'nobody' })).body.code).toBe(10011);
    // The caller is left out of the list, and the order is part of the check: Ben first, then the
    // colleagues as seeded.
    expect((await service.post('getCustomerInternalUser', ann)).body.user_list).toEqual([
      { user_id: ben.user_id, account: BEN.phone, avatar: '', user_name: BEN.nickname },
      ...COLLEAGUES.map(({ phone, nickname, avatar }) => ({
        user_id: expect.any(String),
        account: phone,
        avatar,
        user_name: nickname,
      })),
    ]);
  });

  it('the seeded company: each account lists the others, the colleagues sign in with no password', async () => {
    const ben = await service.signIn(BEN);
    const names = (await service.post('getCustomerInternalUser', ben)).body.user_list.map(
      (user: { user_name: string }) => user.user_name,
    );
    expect(names).toEqual([ANN.nickname, ...COLLEAGUES.map((colleague) => colleague.nickname)]);
    // At least one seeded picture must point to this host, so the list contains an avatar on it.
    expect(COLLEAGUES.some((colleague) => colleague.avatar.includes(BROKEN_PICTURE_HOST))).toBe(true);
    for (const pwd of ['', 'quorvix-ann-1']) {
      const { body } = await service.get('PwdLogin', { phone: COLLEAGUES[0].phone, pwd });
      // Only the lack of success is fixed here, as the two passwords may be refused for different
      // reasons.
      expect(body.code).not.toBe(0);
    }
  });

  it('describes a member of a meeting, the host with its role', async () => {
    const ann = await service.signIn(ANN);
    const ben = await service.signIn(BEN);
    const meetingId = await createMeeting(service, ann);
    await service.post('JoinMeeting', { ...ben, meeting_id: meetingId });

    const asked = (userId: string) =>
      service.post('UserInfo', { ...ben, member_user_id: userId, meeting_id: meetingId });
    // Ann created the meeting and sends no "JoinMeeting" here, so her `member_time` is 0. Ben's is
    // the moment he joined, in seconds of the test clock.
    expect((await asked(ann.user_id)).body).toMatchObject({ meeting_member_role: 1, member_time: 0, phone: ANN.phone });
    expect((await asked(ben.user_id)).body).toMatchObject({
      meeting_member_role: 0,
      member_time: Math.floor(service.clock.now / 1000),
      nick_name: BEN.nickname,
    });
    // Ann's id is valid, so the 10012 is due to the meeting number alone.
    expect((await service.post('UserInfo', { ...ben, member_user_id: ann.user_id, meeting_id: '999' })).body.code).toBe(
      10012,
    );
  });
});

describe("members' profiles", () => {
  it.each([
    ['a visitor of another meeting', 'stranger', 10010],
    ['a visitor of the same meeting', 'guest', 0],
    ['a signed-in user not in the meeting', 'ben', 10010],
    ['the meeting host', 'ann', 0],
  ])('"UserInfo" on a member of the meeting, asked by %s', async (_case, asker, code) => {
    const ann = await service.signIn(ANN);
    const ben = await service.signIn(BEN);
    const meetingId = await createMeeting(service, ann);
    const other = await createMeeting(service, ann);
    const guest = await registerVisitor(service, meetingId);
    await service.post('JoinMeeting', { ...guest, meeting_id: meetingId });
    // The keys match the `asker` column of the table above. The stranger is a visitor registered
    // for Ann's other meeting, which must give no access to this one.
    const callers = { ann, ben, guest, stranger: await registerVisitor(service, other) };
    const caller = callers[asker as keyof typeof callers];
    const { body } = await service.post('UserInfo', { ...caller, member_user_id: ann.user_id, meeting_id: meetingId });
    expect(body.code).toBe(code);
    // Searches the whole reply, the error message included: Ann's phone has to appear when the
    // asker is allowed and nowhere when it is refused.
    expect(JSON.stringify(body).includes(ANN.phone)).toBe(code === 0);
  });

  // Whoever creates a meeting chooses whom to invite, so an invitation alone must not open the
  // invited person's profile.
  it("a visitor who names someone in its own meeting's invitation learns nothing of that one until both are in it", async () => {
    const ann = await service.signIn(ANN);
    const ben = await service.signIn(BEN);
    const visitor = await registerVisitor(service, await createMeeting(service, ann));
    const meetingId = await createMeeting(service, visitor, { members: `${ann.user_id},${ben.user_id}` });
    const profile = (endpoint: string) =>
      service.post(endpoint, { ...visitor, member_user_id: ann.user_id, meeting_id: meetingId });
    const listed = async (who: typeof ann) =>
      (await service.post('GetImUserListOfRoom', { ...who, meeting_id: meetingId })).body.user_list;

    // The two endpoints refuse differently: "UserInfo" says the asker is not in the meeting,
    // "GetMemberUserInfo" says there is no such user.
    expect((await profile('UserInfo')).body.code).toBe(10010);
    expect((await profile('GetMemberUserInfo')).body.code).toBe(10011);
    await join(service, visitor, meetingId);
    // Invited, not in it: Ben sees who is there, without their phones.
    expect(await listed(ben)).toEqual([expect.objectContaining({ user_id: visitor.user_id, phone: '' })]);

    // Only now are both in the meeting, and the same two requests that were refused above give
    // Ann's phone.
    await join(service, ann, meetingId);
    expect((await profile('UserInfo')).body).toMatchObject({ code: 0, phone: ANN.phone });
    expect((await profile('GetMemberUserInfo')).body).toMatchObject({ code: 0, phone: ANN.phone });
  });

  it('"GetMemberUserInfo" answers a visitor only about itself and those of a meeting it is in', async () => {
    const ann = await service.signIn(ANN);
    const meetingId = await createMeeting(service, ann);
    const guest = await registerVisitor(service, meetingId);
    const asked = (userId: string) => service.post('GetMemberUserInfo', { ...guest, member_user_id: userId });
    // Registering for the meeting is not yet being in it. The code equals the one for an id that
    // does not exist, so the visitor cannot tell the two apart.
    expect((await asked(ann.user_id)).body.code).toBe(10011);
    expect((await asked(guest.user_id)).body.code).toBe(0);
    // Joining is the only thing that changes between the refused request and the answered one.
    await service.post('JoinMeeting', { ...guest, meeting_id: meetingId });
    expect((await asked(ann.user_id)).body).toMatchObject({ code: 0, phone: ANN.phone });
  });
});

describe('visitors', () => {
  it('register for a meeting with a token and messaging token of their own, without a phone', async () => {
    const meetingId = await createMeeting(service, await service.signIn());
    const first = (await service.post('VisiterRegister', { nickname: 'Guest', meeting_id: meetingId })).body;
    // The same nickname and meeting again must create a second visitor, not return the first.
    const second = (await service.post('VisiterRegister', { nickname: 'Guest', meeting_id: meetingId })).body;

    expect(first).toEqual({
      code: 0,
      errmsg: '',
      token: expect.any(String),
      user_id: expect.stringMatching(/^[0-9a-f]{32}$/),
      nick_name: 'Guest',
      meeting_info: { meeting_id: meetingId, meeting_room_title: 'Weekly' },
      im_token: expect.any(String),
      phone: '',
    });
    expect(second.user_id).not.toBe(first.user_id);
    expect(second.im_token).not.toBe(first.im_token);
    // The first visitor's token still works after the second registration. The list is empty
    // because a visitor has no company contacts to see.
    expect((await service.post('getCustomerInternalUser', first)).body.user_list).toEqual([]);
  });

  it('get 10012 for a meeting that does not exist', async () => {
    const { body } = await service.post('VisiterRegister', { nickname: 'Guest', meeting_id: '123456789' });
    // The exact body shows that no token or user id is handed out along with the refusal.
    expect(body).toEqual({ code: 10012, errmsg: '会议号不存在' });
  });
});
