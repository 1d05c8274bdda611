/*
 * Drives the caption hook through the store and checks it from both ends: the requests that reach
 * the test server, in order, and the caption list in the store. A test signs in and mounts the
 * hook with showScreen, switches captions with turnCaptions, and waits for a running total of
 * caption requests before it compares. The server, the store and the mounted screen are shared, so
 * each test's screen is unmounted and its last requests are awaited before the next test starts.
 */
import { act } from '@testing-library/react-native';

import { store } from '@/store';
import {
  pushTranslationResult,
  saveMeetingId,
  updateLocalSubtitleEnabled,
  updateSpeakLanguage,
} from '@/store/meetingPage/actions';
import type { TranslationEntry } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';
import { MEETING, bodyOf, meetingTestBed, signIn } from '@test/meetingHarness';
import { renderWithStore } from '@test/meetingHooks';
import { advance } from '@test/timers';
import { until, untilOrFail } from '@test/until';

import { useInitSubtitleSubscription } from './useInitSubtitleSubscription';

const bed = meetingTestBed();
/**
 * Sign-in and other traffic goes to the same server; only these four endpoints count towards the
 * totals the tests wait for.
 */
const CAPTION_CALLS =
  /^\/mate\/(RegisterUserLang|StartAudioSpeechRecognition|StopAudioSpeechRecognition|GetCaptionHistory)Request$/;

/** The caption requests sent so far, as "Endpoint LANG meetingId". */
const captionCalls = () =>
  bed.server.requests
    .filter((request) => CAPTION_CALLS.test(request.path))
    .map((request) => {
      const { lang, meetingId } = bodyOf(request);
      // For example, a request to /mate/RegisterUserLangRequest with lang CN reads
      // "RegisterUserLang CN 123456789".
      return `${request.path.replace(/^\/mate\/|Request$/g, '')} ${String(lang)} ${String(meetingId)}`;
    });
/**
 * The order CN, TC, EN matters: the expectations compare whole arrays, so they also prove that the
 * languages are handled in this order.
 */
const calls = (endpoint: string, meetingId = MEETING) =>
  ['CN', 'TC', 'EN'].map((lang) => `${endpoint} ${lang} ${meetingId}`);
const captions = () => store.getState().meetingPage.translationResult;
const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(async () => void store.dispatch(action));

/**
 * A history record as the server sends it, with its timestamp in seconds; the matching entry below
 * has milliseconds, so 20 becomes 20000.
 */
const record = (userId: string, cid: number, timestamp: number, lang: string, content: string) => ({
  meetingId: MEETING,
  userId,
  cid,
  timestamp,
  status: 2,
  content: [{ lang, content }],
});
/**
 * Each language's history is a request of its own; a language without records here gets an empty
 * list, not an error.
 */
const serveHistory = (byLanguage: Record<string, unknown[]>) =>
  bed.server.reply('/mate/GetCaptionHistoryRequest', (request) => ({
    body: { code: 0, content: byLanguage[String(bodyOf(request).lang)] ?? [] },
  }));
/**
 * The caption expected in the store. Its id is the user id followed by the record's cid: user u1
 * with cid 1 gives "u11".
 */
const entry = (
  id: string,
  userId: string,
  seconds: number,
  content: TranslationEntry['content'],
): TranslationEntry => ({
  id,
  timestamp: seconds * 1000,
  userId,
  avatar: '',
  nickname: 'Member',
  content,
});

/**
 * The mounted screen that afterEach has to unmount. A test that unmounts its screen itself clears
 * this first.
 */
let shown: { unmount(): unknown } | undefined;
/** Waits until no request has come for `quietMs`: a busy machine can hold a loopback request well past 100 ms. */
async function requestsSettled(quietMs = 150, rounds = 25) {
  // No request count equals -1, so at least one quiet period is waited out. The loop ends when the
  // count stays the same for a whole period, or after the given number of rounds.
  let seen = -1;
  for (let round = 0; round < rounds && bed.server.requests.length !== seen; round++) {
    seen = bed.server.requests.length;
    await until(() => bed.server.requests.length !== seen, quietMs);
  }
}

afterEach(async () => {
  // What the screen's end sends belongs to its own test.
  await act(async () => shown?.unmount());
  await act(() => requestsSettled());
  shown = undefined;
});

async function showScreen() {
  await signIn();
  store.dispatch(saveMeetingId(MEETING));
  // Empties the server's own array in place, so the totals start with the registration and leave
  // out what the sign-in sent.
  bed.server.requests.splice(0);
  const screen = await renderWithStore(() => useInitSubtitleSubscription());
  shown = screen;
  await untilOrFail(() => captionCalls().length === 1, 'the registration');
  return screen;
}

/**
 * expectedCalls counts from the mount, not from this switch. The first turn-on gives 7: one
 * registration, three histories and three starts.
 */
async function turnCaptions(on: boolean, expectedCalls: number) {
  await dispatch(updateLocalSubtitleEnabled(on));
  await act(() => untilOrFail(() => captionCalls().length === expectedCalls, `${expectedCalls} caption calls`));
}

describe('useInitSubtitleSubscription', () => {
  it('registers the language at once, then on captions loads the history of each language before starting each', async () => {
    await showScreen();
    expect(captionCalls()).toEqual(['RegisterUserLang CN 123456789']);

    await turnCaptions(true, 7);
    expect(captionCalls()).toEqual([
      'RegisterUserLang CN 123456789',
      ...calls('GetCaptionHistory'),
      ...calls('StartAudioSpeechRecognition'),
    ]);
    expect(bodyOf(bed.server.requests.find((r) => r.path.endsWith('GetCaptionHistoryRequest'))!)).toMatchObject({
      offset: 0,
      size: 10000,
    });
    expect(captions()).toEqual([]);
  });

  it('merges the histories into the list: earlier live captions first, then CN in time order, then what only TC or EN has', async () => {
    serveHistory({
      CN: [record('u2', 2, 30, 'CN', '二'), record('u1', 1, 20, 'CN', '一'), record('u3', 3, 20, 'CN', '三')],
      TC: [record('u1', 1, 20, 'TC', '壹'), record('u4', 4, 10, 'TC', '肆')],
      EN: [record('u1', 1, 20, 'EN', 'one'), record('u5', 5, 5, 'EN', 'five')],
    });
    await showScreen();
    // A live caption that is in the list before any history is loaded; it has to keep its first
    // place although its time, 40, is the latest.
    store.dispatch(pushTranslationResult([entry('u99', 'u9', 40, { CN: '九' })]));
    await turnCaptions(true, 7);
    // This wait gives up without failing, so a wrong list is reported by the comparison below,
    // with its differences.
    await act(() => until(() => captions().length === 6));

    // In CN, u1 and u3 share time 20 and keep the order they were served in, ahead of u2 at 30.
    // The three records of u1 become one entry with three texts. u4 (10) and u5 (5) are older but
    // come last, because CN does not have them.
    expect(captions()).toEqual([
      entry('u99', 'u9', 40, { CN: '九' }),
      entry('u11', 'u1', 20, { CN: '一', TC: '壹', EN: 'one' }),
      entry('u33', 'u3', 20, { CN: '三' }),
      entry('u22', 'u2', 30, { CN: '二' }),
      entry('u44', 'u4', 10, { TC: '肆' }),
      entry('u55', 'u5', 5, { EN: 'five' }),
    ]);
  });

  it('empties the list as soon as the first stop is sent, stops each language, and reloads on the next turn-on', async () => {
    serveHistory({ CN: [record('u1', 1, 20, 'CN', '一')] });
    await showScreen();
    await turnCaptions(true, 7);
    await act(() => until(() => captions().length === 1));

    // The held answer keeps the first stop open, so the list can be seen empty while only that
    // stop, call 8, has been sent.
    bed.server.reply('/mate/StopAudioSpeechRecognitionRequest', { body: { code: 0 }, delayMs: 1000 });
    await turnCaptions(false, 8);
    expect(captionCalls().at(-1)).toBe('StopAudioSpeechRecognition CN 123456789');
    expect(captions()).toEqual([]);
    // Each stop waits for the answer to the one before: letting one answer through brings call 9,
    // the next one call 10.
    for (const count of [9, 10]) {
      await act(() => advance(1000));
      await act(() => untilOrFail(() => captionCalls().length === count, 'the next stop'));
    }
    await act(() => advance(1000));

    // 10 calls so far, plus three histories and three starts, make 16: the history is asked for
    // again, not remembered.
    await turnCaptions(true, 16);
    expect(captionCalls().slice(7)).toEqual([
      ...calls('StopAudioSpeechRecognition'),
      ...calls('GetCaptionHistory'),
      ...calls('StartAudioSpeechRecognition'),
    ]);
    await act(() => until(() => captions().length === 1));
    expect(captions().map((caption) => caption.id)).toEqual(['u11']);
  });

  it('turned off while the starts are out, stops once they are answered and empties the list', async () => {
    serveHistory({ CN: [record('u1', 1, 20, 'CN', '一')] });
    bed.server.reply('/mate/StartAudioSpeechRecognitionRequest', { body: { code: 0 }, delayMs: 1000 });
    await showScreen();
    // One registration, three histories and the first start make 5; the other two starts wait for
    // its answer.
    await turnCaptions(true, 5);
    await act(() => until(() => captions().length === 1));

    await dispatch(updateLocalSubtitleEnabled(false));
    // Turning captions off does not cut the round short: the starts for TC and EN still go out as
    // calls 6 and 7.
    for (const count of [6, 7]) {
      await act(() => advance(1000));
      await act(() => untilOrFail(() => captionCalls().length === count, 'the next start'));
    }
    // The list is still filled here, because no stop has been sent yet.
    expect(captions()).toHaveLength(1);
    await act(() => advance(1000));
    await act(() => untilOrFail(() => captionCalls().length === 10, 'the stops'));
    expect(captionCalls().slice(7)).toEqual(calls('StopAudioSpeechRecognition'));
    expect(captions()).toEqual([]);
  });

  it('after a quick off-on-off, ends with the recognition stopped', async () => {
    await showScreen();
    // Each switch has its own act, so the hook sees all four changes; switches batched into one
    // render could cancel out.
    await dispatch(updateLocalSubtitleEnabled(true));
    await dispatch(updateLocalSubtitleEnabled(false));
    await dispatch(updateLocalSubtitleEnabled(true));
    await dispatch(updateLocalSubtitleEnabled(false));
    // The registration plus two full rounds of nine calls, 1 + 2 × 9 = 19. The rounds run one
    // after the other and do not mix.
    await act(() => untilOrFail(() => captionCalls().length === 19, 'both rounds'));
    const round = [
      ...calls('GetCaptionHistory'),
      ...calls('StartAudioSpeechRecognition'),
      ...calls('StopAudioSpeechRecognition'),
    ];
    expect(captionCalls().slice(1)).toEqual([...round, ...round]);
    // Leaves 100 ms for a surplus request to arrive, which the wait for exactly 19 would not
    // notice.
    await act(() => until(() => false, 100));
    expect(captionCalls()).toHaveLength(19);
  });

  // A failed start still counts as a call, so the total stays 7. A failed TC history means EN is
  // not asked for, which leaves 1 + 2 + 3 = 6; the starts follow all the same.
  it.each([
    [
      'a failed start goes on with the next language',
      '/mate/StartAudioSpeechRecognitionRequest',
      'TC',
      7,
      'subscribeRecognition -> call requestStartAudioSpeechRecognition',
    ],
    [
      'a failed history ends the load and keeps what was pushed',
      '/mate/GetCaptionHistoryRequest',
      'TC',
      6,
      'getSubtitleHistory -> call requestGetCaptionHistory',
    ],
  ])('%s, logging the failure', async (_case, path, failingLang, count, logged) => {
    serveHistory({ CN: [record('u1', 1, 20, 'CN', '一')], EN: [record('u5', 5, 5, 'EN', 'five')] });
    const served = bed.server;
    const history = path.endsWith('GetCaptionHistoryRequest');
    // When the history is the failing endpoint, this handler answers in place of the one above: CN
    // delivers u11 and TC fails. When the start fails, the histories above still apply, so both
    // u11 and u55 arrive.
    served.reply(path, (request) => {
      const lang = String(bodyOf(request).lang);
      if (lang === failingLang) return { body: { code: 1, errmsg: '服务繁忙' } };
      return {
        body: history ? { code: 0, content: lang === 'CN' ? [record('u1', 1, 20, 'CN', '一')] : [] } : { code: 0 },
      };
    });
    const error = jest.spyOn(appLogger, 'error');
    await showScreen();
    await turnCaptions(true, count);
    expect(captionCalls().slice(-3)).toEqual(calls('StartAudioSpeechRecognition'));
    expect(captions().map((caption) => caption.id)).toEqual(history ? ['u11'] : ['u11', 'u55']);
    // The text must start with the hook's name and the failed step, and carry the server's own
    // error message.
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^useInitSubtitleSubscription -> ${logged} api failed, reason: .*服务繁忙`)),
    );
  });

  it('registers a changed speaking language once, touching neither history nor recognition', async () => {
    await showScreen();
    await dispatch(updateSpeakLanguage('TC'));
    await act(() => untilOrFail(() => captionCalls().length === 2, 'the new registration'));
    // Time for a history or recognition request to show up, if the language change wrongly caused
    // one.
    await act(() => until(() => false, 100));
    expect(captionCalls()).toEqual(['RegisterUserLang CN 123456789', 'RegisterUserLang TC 123456789']);
  });

  it('closing the screen with captions on stops the recognition of that meeting', async () => {
    const screen = await showScreen();
    await turnCaptions(true, 7);
    // The test unmounts the screen itself, so afterEach must not do it a second time.
    shown = undefined;
    await act(async () => {
      await screen.unmount();
      // The store has moved on to another meeting by the time the stops go out; they must still
      // carry the id the captions were started with.
      store.dispatch(saveMeetingId('987654321'));
    });
    await act(() => untilOrFail(() => captionCalls().length === 10, 'the stops'));
    expect(captionCalls().slice(7)).toEqual(calls('StopAudioSpeechRecognition'));
  });
});
