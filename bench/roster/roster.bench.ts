// Roster burst: members joining through the media stand-in into the media service, the roster and the
// store, beside a plain map. One store kind per run (BENCH_STORE=production|development); `run.mjs` runs both.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { engineDriver } from '@/platform/media/standIn';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { saveMeetingId } from '@/store/meetingPage/actions';
import { setBasicUserInfo } from '@/store/userInfo/actions';

import { joinTalk, resetTalk, talkServerForFile } from '@test/talkHarness';

import { median } from '../startup/figures';
import { SIZES, type BurstSample, type StoreKind } from './figures';

const STORE_KIND: StoreKind = process.env.BENCH_STORE === 'development' ? 'development' : 'production';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** A burst still short of its members or profiles after this long fails, naming what did not come. */
const BURST_LIMIT_MS = Number(process.env.BENCH_BURST_LIMIT_S ?? 60) * 1000;

// Production builds keep only the thunk middleware: the same store with the development checks off.
jest.mock('@reduxjs/toolkit', () => {
  const actual = jest.requireActual<typeof import('@reduxjs/toolkit')>('@reduxjs/toolkit');
  if (process.env.BENCH_STORE === 'development') return actual;
  return {
    ...actual,
    configureStore: (options: Parameters<typeof actual.configureStore>[0]) =>
      actual.configureStore({
        ...options,
        middleware: (defaults) => defaults({ immutableCheck: false, serializableCheck: false }),
      }),
  };
});

const MEETING = '100200300';
const OWN = 'f'.repeat(32);
const memberId = (index: number) => index.toString(16).padStart(32, '0');

const server = talkServerForFile();
beforeEach(() =>
  server.reply('/mate/UserInfo', (request) => {
    const { member_user_id: id } = request.json() as { member_user_id: string };
    return { body: { code: 0, user_id: id, nick_name: `nick ${id.slice(-4)}`, avatar: '', phone: '' } };
  }),
);

const now = () => Number(process.hrtime.bigint()) / 1e6;
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

// A page in view draws its next frame once the task that changed it ends; Jest's page draws none, and the
// roster's store write, which waits for the frame, would wait for its fall-back time instead.
globalThis.requestAnimationFrame = (draw) => setImmediate(() => draw(now())) as unknown as number;
globalThis.cancelAnimationFrame = (frame) => clearImmediate(frame as unknown as NodeJS.Immediate);

/** The end of one burst's time: a wait past it fails with what it was waiting for. */
function burstDeadline(size: number): (what: () => string) => void {
  const end = now() + BURST_LIMIT_MS;
  return (what) => {
    if (now() > end) throw new Error(`burst of ${size} members: ${what()} after ${BURST_LIMIT_MS / 1000} s`);
  };
}
/** Waits on the network too. */
async function whenTrue(done: () => boolean, check: () => void): Promise<void> {
  while (!done()) {
    check();
    await nextTurn();
  }
}
/**
 * Waits through promise callbacks, as the stand-in delivers its records so, and then through the frame
 * the store write waits for: a reply takes more turns of the event loop than that, so none slips in.
 */
async function whenSettled(done: () => boolean, check: () => void): Promise<void> {
  for (let turn = 0; !done(); turn += 1) {
    if (turn % 1000 === 0) check();
    await (turn < 1000 ? Promise.resolve() : nextTurn());
  }
}

/** One burst of `size` members through the engine's member record, then their profiles. */
async function burst(size: number): Promise<BurstSample> {
  const pastLimit = burstDeadline(size);
  await resetTalk();
  store.dispatch(setBasicUserInfo('tok', '138', OWN, '', '', 'Me'));
  store.dispatch(saveMeetingId(MEETING));
  await joinTalk(OWN, MEETING);
  await whenTrue(
    () => talkService.memberList.get(OWN)?.userInfo !== undefined,
    () => pastLimit(() => 'the own profile is not in'),
  );
  server.requests.length = 0;

  const ids = Array.from({ length: size }, (_, index) => memberId(index));
  const last = ids[size - 1];
  let writes = 0;
  const unsubscribe = store.subscribe(() => (writes += 1));
  let profiles = 0;
  const counting = talkService.on('onTalkEvent:update_user_info_map', () => (profiles += 1));

  const start = now();
  engineDriver.emit('VANTU_ON_MEMBER_CHANGE', {
    memberList: ids.map((userid) => ({ userid, isJoin: true })),
    isUpdate: false,
  });
  await whenSettled(
    () => talkService.memberList.has(last) && store.getState().meetingPage.userList[last] !== undefined,
    () => pastLimit(() => `${Object.keys(store.getState().meetingPage.userList).length} members in the store`),
  );
  const arrived = now();
  const arrivalWrites = writes;
  await whenTrue(
    () =>
      profiles >= size && store.getState().meetingPage.userList[last]?.userInfo.nickname === `nick ${last.slice(-4)}`,
    () => pastLimit(() => `${profiles} of ${size} profiles in`),
  );
  const profiled = now();

  unsubscribe();
  counting.remove();
  const requests = server.requests.filter((request) => request.path === '/mate/UserInfo').length;
  return {
    size,
    arrivalMs: arrived - start,
    profilesMs: profiled - arrived,
    arrivalWrites,
    writes,
    requests,
  };
}

/** The same record and profiles into a plain map, with one store write per record. */
function plainMap(size: number): Pick<BurstSample, 'size' | 'arrivalMs' | 'profilesMs' | 'writes'> {
  const { configureStore } = jest.requireActual<typeof import('@reduxjs/toolkit')>('@reduxjs/toolkit');
  const reference = configureStore({
    reducer: (state: { size: number } = { size: 0 }, action: { type: string; size?: number }) =>
      action.type === 'roster' ? { size: action.size ?? 0 } : state,
    middleware: (defaults) => defaults({ immutableCheck: false, serializableCheck: false }),
  });
  let writes = 0;
  reference.subscribe(() => (writes += 1));
  const members = new Map<string, { userId: string; nickname: string }>();
  const start = now();
  for (let index = 0; index < size; index += 1) members.set(memberId(index), { userId: memberId(index), nickname: '' });
  reference.dispatch({ type: 'roster', size: members.size });
  const arrived = now();
  for (const member of members.values()) members.set(member.userId, { ...member, nickname: `nick ${member.userId}` });
  reference.dispatch({ type: 'roster', size: members.size });
  return { size, arrivalMs: arrived - start, profilesMs: now() - arrived, writes };
}

/** One line per burst as it ends, so a run shows its progress and what it had before any failure. */
function report(size: number, round: number, sample: BurstSample, reference: ReturnType<typeof plainMap>): void {
  process.stdout.write(
    `${STORE_KIND} store, ${size} members, burst ${round + 1}/${ROUNDS}: arrival ${sample.arrivalMs.toFixed(2)} ms ` +
      `(plain map ${reference.arrivalMs.toFixed(2)} ms), profiles ${sample.profilesMs.toFixed(0)} ms\n`,
  );
}

// Every counted burst and the warm-up have their own limit; the test's own is only past all of them.
const TEST_LIMIT_MS = (SIZES.length * ROUNDS + 2) * BURST_LIMIT_MS;

it(
  `roster burst, ${STORE_KIND} store`,
  async () => {
    // One small burst first, not counted: it warms the code paths.
    await burst(100);
    plainMap(100);
    const results = [];
    for (const size of SIZES) {
      const samples: BurstSample[] = [];
      const references: ReturnType<typeof plainMap>[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        samples.push(await burst(size));
        references.push(plainMap(size));
        report(size, round, samples[round], references[round]);
      }
      const pick = (key: 'arrivalMs' | 'profilesMs') => median(samples.map((sample) => sample[key]));
      results.push({
        ...samples[0],
        arrivalMs: pick('arrivalMs'),
        profilesMs: pick('profilesMs'),
        referenceArrivalMs: median(references.map((sample) => sample.arrivalMs)),
        referenceProfilesMs: median(references.map((sample) => sample.profilesMs)),
        referenceWrites: references[0].writes,
      });
    }
    await resetTalk();
    const folder = join(__dirname, '..', 'results');
    mkdirSync(folder, { recursive: true });
    writeFileSync(
      join(folder, `roster-${STORE_KIND}.json`),
      JSON.stringify({ store: STORE_KIND, rounds: ROUNDS, results }, null, 2),
    );
  },
  TEST_LIMIT_MS,
);
