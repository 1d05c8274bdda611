/*
 * Runs the credential request chain against a faked API server and a faked clock. The answers are
 * scripted first, then a chain starts, and each test alternates between waiting for a reply and
 * advancing the clock by the retry pause. One reply counter, shared by the server script and the
 * waiting helper, keeps the two in step, so it is reset before each test.
 */
import { requestGetMeetingWhiteBoard } from '@/api/meetingApi';
import { storeUserLoginData } from '@/storage';
import { appLogger } from '@/utils/appLogger';
import { SIGNED_IN, apiServerForFile } from '@test/apiTestKit';
import { advance } from '@test/timers';
import { untilOrFail } from '@test/until';

import { requestWhiteBoardCredentials, WHITEBOARD_CREDENTIAL_RETRY_MS } from './credentials';

const server = apiServerForFile();
const FULL = { code: 0, whiteUuid: 'uuid-1', whiteRoomToken: 'token-1' };
const EMPTY = { code: 0, whiteUuid: '', whiteRoomToken: '' };

let replies = 0;
const onCredentials = jest.fn();
const onGiveUp = jest.fn();
const error = jest.spyOn(appLogger, 'error');

beforeEach(async () => {
  // The retry's setTimeout is faked, so a pause passes only when a test advances the clock. The
  // listed functions stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  await storeUserLoginData(SIGNED_IN);
  replies = 0;
  server.reset();
  [onCredentials, onGiveUp, error].forEach((mock) => mock.mockClear());
});
afterEach(() => jest.useRealTimers());

/** The service answers the requests in turn, the last answer for every later one. */
function answers(...bodies: object[]) {
  // With three bodies, reply counts 0, 1, 2 and 3 pick bodies 0, 1, 2 and 2.
  server.reply('/mate/GetMeetingWhiteBoard', () => ({ body: bodies[Math.min(replies, bodies.length - 1)] }));
}

/** Starts the chain with a counter of its own; each reply is noted once the app has it. */
function start(counter = { value: 0 }) {
  // Using finally counts failed requests too, while the result or the error still reaches the
  // chain.
  const request = (meetingId: string) => requestGetMeetingWhiteBoard(meetingId).finally(() => (replies += 1));
  const stop = requestWhiteBoardCredentials({ meetingId: '123456789', counter, onCredentials, onGiveUp, request });
  return { counter, stop };
}

const requests = () => server.requests.filter((request) => request.path === '/mate/GetMeetingWhiteBoard');
/** Waits until the app has the `count`-th reply, and lets it act on it. */
async function replied(count: number) {
  await untilOrFail(() => replies >= count, `reply ${count}`);
  await advance(0);
}

it('asks again only a full pause after each reply without both credentials, and stops at the first with both', async () => {
  // The second answer has a uuid but no token, which must count as no credentials.
  answers(EMPTY, { code: 0, whiteUuid: 'uuid-1' }, FULL);
  start();
  await replied(1);
  await advance(WHITEBOARD_CREDENTIAL_RETRY_MS - 1);
  expect(requests()).toHaveLength(1);
  await advance(1);
  await replied(2);
  await advance(WHITEBOARD_CREDENTIAL_RETRY_MS);
  await replied(3);
  await advance(10 * WHITEBOARD_CREDENTIAL_RETRY_MS);
  expect(requests().map((request) => request.json())).toEqual(
    Array(3).fill(expect.objectContaining({ meetingId: '123456789' })),
  );
  expect(onCredentials.mock.calls).toEqual([[{ meetingRoomWhiteUuid: 'uuid-1', meetingRoomWhiteToken: 'token-1' }]]);
  expect(onGiveUp).not.toHaveBeenCalled();
});

// The chain gives up once the counter passes 3. Starting from 2, the first reply makes it 3 and
// allows a retry, the second makes it 4 and ends the chain.
it.each([
  ['a fresh screen', 0, 4],
  ['a screen that asked twice already', 2, 2],
])('on %s gives up after the fourth request of the screen comes back without them', async (_case, made, more) => {
  answers(EMPTY);
  const { counter } = start({ value: made });
  for (let reply = 1; reply < more; reply += 1) {
    await replied(reply);
    await advance(WHITEBOARD_CREDENTIAL_RETRY_MS);
  }
  await replied(more);
  await advance(10 * WHITEBOARD_CREDENTIAL_RETRY_MS);
  expect([requests().length, counter.value, onGiveUp.mock.calls.length]).toEqual([more, 4, 1]);
  expect(onCredentials).not.toHaveBeenCalled();
});

it('takes a failed request, with its error line, as one of the four attempts before giving up', async () => {
  // The last body repeats, so attempts 1, 3 and 4 fail and attempt 2 is empty: four attempts but
  // three error lines.
  answers({ code: 1, errmsg: 'busy' }, EMPTY, { code: 1, errmsg: 'busy' });
  const { counter } = start();
  for (let reply = 1; reply < 4; reply += 1) {
    await replied(reply);
    await advance(WHITEBOARD_CREDENTIAL_RETRY_MS - 1);
    expect(requests()).toHaveLength(reply);
    await advance(1);
  }
  await replied(4);
  await advance(10 * WHITEBOARD_CREDENTIAL_RETRY_MS);
  expect([requests().length, counter.value, onGiveUp.mock.calls.length]).toEqual([4, 4, 1]);
  expect(error.mock.calls).toEqual(Array(3).fill(['WhiteBoard -> updateMeetingWhiteboardInfo failed, reason: busy']));
});

it('once stopped, drops the waiting retry and ignores a reply still due', async () => {
  answers(EMPTY);
  const first = start();
  await replied(1);
  first.stop();
  await advance(10 * WHITEBOARD_CREDENTIAL_RETRY_MS);
  expect(requests()).toHaveLength(1);

  answers(FULL);
  const second = start();
  // The request is already under way, so no timer can be cleared here; only the ended flag keeps
  // its full credentials from being delivered.
  second.stop();
  await replied(2);
  expect(onCredentials).not.toHaveBeenCalled();
});
