/*
 * Redeems codes through the console's key/exchange endpoint and reads the resulting plan back
 * through the meeting API. Each test signs in, which yields two tokens: the console token
 * authorises the exchange, the meeting token the plan query. The cases cover a code's single use,
 * how it adds to a plan already running, the refusals, and the limit on wrong guesses.
 */
import { ANN, BEN, testServiceFor } from '../testing/harness.ts';

/**
 * Codes can be used once and the same ones recur across the tests, so each test needs them
 * unspent.
 */
const service = testServiceFor('each test');

const DAY_SECONDS = 86_400;

async function consoleSession(account = BEN): Promise<{ userId: string; meetingToken: string; token: string }> {
  const session = await service.signIn(account);
  const { body } = await service.fetch('/api/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(session),
  });
  return { userId: session.user_id, meetingToken: session.token, token: body.data.token };
}

const exchange = (token: string, query: Record<string, string>) =>
  service.fetch(`/api/key/exchange?${new URLSearchParams(query)}`, {
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  });

async function plan(meetingToken: string, userId: string) {
  const { body } = await service.post('getUserVipInfo', { token: meetingToken, user_id: userId });
  return body.package_content;
}

describe('"key/exchange"', () => {
  it('turns a seeded code into its plan, once', async () => {
    const { userId, meetingToken, token } = await consoleSession();
    // Rounded down to seconds, the unit of both vip_expired_time and server_timestamp.
    const now = Math.floor(service.clock.now / 1000);

    expect((await exchange(token, { cdkey: 'QVXBIZ30A', user_id: userId })).body).toEqual({ code: 0, msg: 'success' });
    expect(await plan(meetingToken, userId)).toEqual({
      member_level: 2,
      meeting_square_limit: 100,
      vip_expired_time: now + 30 * DAY_SECONDS,
      server_timestamp: now,
    });

    const again = await exchange(token, { cdkey: 'QVXBIZ30A', user_id: userId });
    // A spent code gets the same reply as an unknown one.
    expect(again.body).toEqual({ code: 10003, msg: '兑换码错误！' });
    const codes = (await service.fetch('/stand-in/redeem-codes')).body.codes;
    expect(codes.find((code: { code: string }) => code.code === 'QVXBIZ30A').used_by).toBe(userId);
  });

  it('adds a second code to the end of the running plan', async () => {
    const { userId, meetingToken, token } = await consoleSession();
    await exchange(token, { cdkey: 'QVXBIZ30A', user_id: userId });
    await exchange(token, { cdkey: 'QVXBIZ30B', user_id: userId });
    const now = Math.floor(service.clock.now / 1000);
    // The second 30 days start where the first end, not now, which makes 60 in all.
    expect((await plan(meetingToken, userId)).vip_expired_time).toBe(now + 60 * DAY_SECONDS);
  });

  // The smaller code gives 30 days for 100 people. On Ann's plan without an end, the end stays 0
  // and no days are counted. On Ben's, the first code's 365 days grow to 395, while level 4 and
  // the limit of 1000 stay.
  it.each([
    ['an enterprise plan without an end', ANN, [], { member_level: 4, meeting_square_limit: 100, days: 0 }],
    [
      'an enterprise plan for 1000 people',
      BEN,
      ['QVXENT365'],
      { member_level: 4, meeting_square_limit: 1000, days: 395 },
    ],
  ])('keeps what %s gives when a smaller code is added to it', async (_case, account, before, after) => {
    const { userId, meetingToken, token } = await consoleSession(account);
    // The codes are redeemed one after the other, as the larger plan must be in place before the
    // smaller code is added.
    for (const cdkey of before) await exchange(token, { cdkey, user_id: userId });
    expect((await exchange(token, { cdkey: 'QVXBIZ30A', user_id: userId })).body.code).toBe(0);
    const now = Math.floor(service.clock.now / 1000);
    expect(await plan(meetingToken, userId)).toMatchObject({
      member_level: after.member_level,
      meeting_square_limit: after.meeting_square_limit,
      vip_expired_time: after.days === 0 ? 0 : now + after.days * DAY_SECONDS,
    });
  });

  it.each([
    ['an unknown code', { cdkey: 'NOSUCH' }, { code: 10003, msg: '兑换码错误！' }],
    ['no code', { cdkey: '' }, { code: 10003, msg: expect.any(String) }],
    ['another account', { cdkey: 'QVXBIZ30A', user_id: 'someone-else' }, { code: 10001, msg: expect.any(String) }],
  ])('refuses %s and changes no plan', async (_case, query, reply) => {
    const { userId, meetingToken, token } = await consoleSession();
    const before = await plan(meetingToken, userId);
    // The query is spread last, so the case of another account replaces the signed-in user's id,
    // while the other cases keep it.
    expect((await exchange(token, { user_id: userId, ...query })).body).toEqual(reply);
    expect(await plan(meetingToken, userId)).toEqual(before);
  });

  it("ten wrong codes in a minute hold up the guesser's address, not the account's others", async () => {
    const { userId, meetingToken, token } = await consoleSession();
    // The same account and token are used from a second loopback address, so the address is the
    // only difference between the two callers.
    const guesser = service.from('127.0.0.2');
    const exchangeFrom = (from: typeof guesser, cdkey: string) =>
      from.fetch(`/api/key/exchange?${new URLSearchParams({ cdkey, user_id: userId })}`, {
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      });
    for (let i = 0; i < 10; i += 1) expect((await exchangeFrom(guesser, `QVXGUESS${i}`)).body.code).toBe(10003);
    // The eleventh try is held up although its code is valid, and the code is not spent by it: the
    // exchange from the other address below still succeeds.
    expect((await exchangeFrom(guesser, 'QVXBIZ30A')).body).toEqual({ code: 10016, msg: '尝试次数过多，请稍后再试' });
    expect((await plan(meetingToken, userId)).member_level).toBe(1);
    expect((await exchangeFrom(service, 'QVXBIZ30A')).body.code).toBe(0);
  });

  it('answers status 401 without a console token', async () => {
    expect((await exchange('nope', { cdkey: 'QVXBIZ30A', user_id: 'x' })).status).toBe(401);
  });
});
