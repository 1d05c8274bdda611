import { ANN, createMeeting, registerVisitor, testServiceFor } from '../testing/harness.ts';
import { FEEDBACK_TITLE_ID } from './console.ts';

const service = testServiceFor('each test');

/**
 * The body decides the method: none means GET, any other POST. Without a token the Authorization
 * header is left out altogether, which the feedback routes take as a sender without an account; a
 * header with a bad token is status 401 instead.
 */
const consoleCall = (path: string, options: { token?: string; body?: unknown } = {}) =>
  service.fetch(`/api/${path}`, {
    method: options.body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });

/**
 * Works only for a session that auth/login accepts; a refusal carries no data, so reading the
 * token would throw.
 */
async function consoleToken(session: { token: string; user_id: string }): Promise<string> {
  const { body } = await consoleCall('auth/login', { body: session });
  return body.data.token;
}

describe('"auth/login"', () => {
  it('gives a console token for a meeting API sign-in', async () => {
    const { status, body } = await consoleCall('auth/login', { body: await service.signIn() });
    expect(status).toBe(200);
    expect(body).toEqual({ code: 0, msg: 'success', data: { token: expect.any(String) } });
  });

  // Login failures are reported as a code in the body under status 200; status 401 is kept for bad
  // bearer tokens on the console's other calls.
  it.each([
    ['an unknown token', { token: 'nope', user_id: 'x' }, 10001],
    ['no token', {}, 10001],
  ])('answers %s with code %s, not status 401', async (_case, fields, code) => {
    const { status, body } = await consoleCall('auth/login', { body: fields });
    expect(status).toBe(200);
    expect(body).toEqual({ code, msg: expect.any(String) });
  });

  // The visitor's meeting session is itself valid, so the refusal comes from the route's isVisitor
  // check, with its own code.
  it('gives a visitor no console token', async () => {
    const visitor = await registerVisitor(service, await createMeeting(service, await service.signIn()));
    expect((await consoleCall('auth/login', { body: visitor })).body.code).toBe(10011);
  });
});

describe('the bearer token', () => {
  it.each([
    ['an unknown one', async () => 'nope'],
    [
      'one whose sign-in was pushed off',
      async () => {
        // The console token leads to the meeting token it was issued for. The second sign-in of
        // the same account ends that first session, so the console token stops working although
        // nothing revoked it directly.
        const token = await consoleToken(await service.signIn(ANN));
        await service.signIn(ANN);
        return token;
      },
    ],
  ])('%s is status 401', async (_case, token) => {
    // The token is made inside the test because the second case needs a running service to sign in
    // to.
    const { status, body } = await consoleCall('feedback/title', { token: await token() });
    expect(status).toBe(401);
    expect(body).toEqual({ code: 401, msg: '登录状态失效' });
  });
});

describe('feedback without an account', () => {
  it('is taken from a visitor without a bearer token, and its text only once', async () => {
    expect((await consoleCall('feedback/title')).body).toEqual({ code: 0, msg: 'success', data: { titleId: 1 } });
    const score = {
      titleId: FEEDBACK_TITLE_ID,
      score: 2,
      meetingId: '123456789',
      phone: '',
      nickName: 'Bea',
      logUrl: 'x',
    };
    // Sent without a token, so the record is kept with an empty userId.
    const { recordId } = (await consoleCall('feedback/score', { body: score })).body.data;
    const submit = { recordId, content: 'choppy', meetingId: '123456789', phone: '', nickName: 'Bea' };
    expect((await consoleCall('feedback/submit', { body: submit })).body.code).toBe(0);
    // Without an account, a record is found only while it has no content. The first text filled
    // it, so the second submit finds none and answers 10003.
    expect((await consoleCall('feedback/submit', { body: { ...submit, content: 'overwritten' } })).body.code).toBe(
      10003,
    );
    // The stored text is still the first one.
    expect((await service.fetch('/stand-in/feedback')).body.feedback).toEqual([
      expect.objectContaining({ recordId, userId: '', score: 2, nickName: 'Bea', content: 'choppy' }),
    ]);
  });

  it("cannot add text to an account's record", async () => {
    const token = await consoleToken(await service.signIn());
    const score = { titleId: FEEDBACK_TITLE_ID, score: 4, meetingId: '1', phone: '', nickName: 'Ann', logUrl: '' };
    const { recordId } = (await consoleCall('feedback/score', { token, body: score })).body.data;
    // The record carries the account's userId and this call has an empty one, so the two do not
    // match, even though the record has no text yet.
    expect((await consoleCall('feedback/submit', { body: { recordId, content: 'x' } })).body.code).toBe(10003);
  });
});

describe('feedback', () => {
  it('takes a score, then the text for that record, and keeps both', async () => {
    const token = await consoleToken(await service.signIn());
    const title = await consoleCall('feedback/title', { token });
    expect(title.body).toEqual({ code: 0, msg: 'success', data: { titleId: FEEDBACK_TITLE_ID } });

    const score = {
      titleId: FEEDBACK_TITLE_ID,
      score: 4,
      meetingId: '123456789',
      phone: ANN.phone,
      nickName: 'Ann',
      logUrl: '',
    };
    const scored = await consoleCall('feedback/score', { token, body: score });
    const { recordId } = scored.body.data;
    // The route reads only recordId and content from this; the other fields stay as the score
    // stored them.
    const submit = { recordId, content: 'Sound dropped', meetingId: '123456789', phone: ANN.phone, nickName: 'Ann' };
    // The same token is needed as for the score, since the record is looked up by its sender as
    // well as its id.
    expect((await consoleCall('feedback/submit', { token, body: submit })).body).toEqual({ code: 0, msg: 'success' });

    expect((await service.fetch('/stand-in/feedback')).body.feedback).toEqual([
      expect.objectContaining({ recordId, score: 4, meetingId: '123456789', content: 'Sound dropped' }),
    ]);
  });

  // The rows cover an unknown questionnaire, a score that is no integer, and a recordId that was
  // never handed out, as this test stores no score first.
  it.each([
    ['feedback/score', { titleId: 99, score: 4 }],
    ['feedback/score', { titleId: FEEDBACK_TITLE_ID, score: 'good' }],
    ['feedback/submit', { recordId: 42, content: 'x' }],
  ])('%s refuses %j', async (path, body) => {
    const token = await consoleToken(await service.signIn());
    // A valid token is sent, so 10003 comes from the fields and not from the sign-in.
    expect((await consoleCall(path, { token, body })).body.code).toBe(10003);
  });
});
