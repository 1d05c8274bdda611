import { SERVICE_SENDER_ID } from '../../src/services/signals/signalChecks.ts';
import { createMeeting, join, signedInEachTest } from '../testing/harness.ts';

let meetingId: string;
const { service, ann, ben } = signedInEachTest();
// Both must be in the room: the caption requests refuse callers outside it, and the caption source
// refuses such a speaker.
beforeEach(async () => {
  meetingId = await createMeeting(service, ann);
  await join(service, ann, meetingId);
  await join(service, ben, meetingId);
});

type Who = typeof ann;
/**
 * The given fields are spread last, so a case can replace meetingId, as the one for a missing
 * meeting does.
 */
const ask = async (endpoint: string, who: Who, fields: Record<string, unknown>) =>
  (await service.post(endpoint, { ...who, meetingId, ...fields })).body;
const start = (who: Who, lang: string) => ask('StartAudioSpeechRecognitionRequest', who, { lang });
const stop = (who: Who, lang: string) => ask('StopAudioSpeechRecognitionRequest', who, { lang });
/**
 * The default size is the largest page the route accepts.
 */
const history = (who: Who, lang: string, offset = 0, size = 10000) =>
  ask('GetCaptionHistoryRequest', who, { lang, offset, size });
const speak = (userId: string, texts: Record<string, string>) =>
  service.fetch(`/stand-in/meetings/${meetingId}/captions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId, texts }),
  });
/**
 * Each signal carries its content as JSON text; parsing and spreading it lifts cmd and data to the
 * top level, where the filter on cmd can drop other signals.
 */
const captionSignals = async () =>
  (
    (await service.fetch(`/stand-in/meetings/${meetingId}`)).body.signals as {
      senderId: string;
      receiverId: string;
      content: string;
    }[]
  )
    .map((signal) => ({ senderId: signal.senderId, receiverId: signal.receiverId, ...JSON.parse(signal.content) }))
    .filter((signal) => signal.cmd === 10040);

describe('the caption source', () => {
  it('captions a line for every member whose recognition runs, in the speaker’s language first', async () => {
    // Without this, Ben's language would count as CN and the record would list CN first.
    expect((await ask('RegisterUserLangRequest', ben, { lang: 'EN' })).code).toBe(0);
    // Ann runs three languages but gets a single signal, because receivers are counted by member
    // and not by language.
    for (const lang of ['CN', 'TC', 'EN']) expect((await start(ann, lang)).code).toBe(0);

    const reply = await speak(ben.user_id, { CN: '你好', EN: 'Hello' });
    expect(reply.status).toBe(200);
    const record = {
      meetingId,
      userId: ben.user_id,
      cid: '1',
      timestamp: Math.floor(service.clock.now / 1000),
      status: 2,
      content: [
        { lang: 'EN', content: 'Hello' },
        { lang: 'CN', content: '你好' },
      ],
    };
    // From the service itself: the speaker is named in the record, never as the sender.
    expect(await captionSignals()).toEqual([
      { senderId: SERVICE_SENDER_ID, receiverId: ann.user_id, cmd: 10040, data: { content: record } },
    ]);
    // Ben never started recognition; reading the history takes only membership.
    expect((await history(ben, 'EN')).content).toEqual([{ ...record, content: [record.content[0]] }]);
    expect((await history(ben, 'CN')).content).toEqual([{ ...record, content: [record.content[1]] }]);
    expect((await history(ben, 'TC')).content).toEqual([]);
  });

  it('refuses a line while no recognition runs: before any start and after the last stop', async () => {
    expect((await speak(ben.user_id, { CN: '一' })).status).toBe(409);
    await start(ann, 'CN');
    await start(ann, 'EN');
    await stop(ann, 'CN');
    // Ann's EN still runs, and that is enough for a line given only in CN.
    expect((await speak(ben.user_id, { CN: '二' })).status).toBe(200);
    await stop(ann, 'EN');
    expect((await speak(ben.user_id, { CN: '三' })).status).toBe(409);
    // The refused lines took no number: the one accepted line is '1'.
    expect((await history(ann, 'CN')).content.map((record: { cid: string }) => record.cid)).toEqual(['1']);
  });

  it.each([
    ['no text in the speaker’s language', { EN: 'Hello' }],
    ['an unknown language', { CN: '你好', FR: 'Salut' }],
    ['an empty text', { CN: ' ' }],
  ])('refuses a line with %s', async (_case, texts) => {
    // Without a running recognition the reply would be 409, before the texts are looked at.
    await start(ann, 'CN');
    expect((await speak(ben.user_id, texts)).body.code).toBe(10003);
    expect(await captionSignals()).toEqual([]);
  });
});

describe('the caption requests', () => {
  it('pages the history by offset and size', async () => {
    await start(ben, 'CN');
    for (const text of ['一', '二', '三']) await speak(ann.user_id, { CN: text });
    const cids = async (offset: number, size: number) =>
      (await history(ann, 'CN', offset, size)).content.map((record: { cid: string }) => record.cid);
    // Offset 1 skips '1', and size 1 ends the page before '3'.
    expect(await cids(1, 1)).toEqual(['2']);
    expect(await cids(1, 10000)).toEqual(['2', '3']);
  });

  // Callers are functions because the table is built before beforeEach has run.
  it.each([
    ['an unknown language', () => ben, { lang: 'FR' }, 10003],
    ['a caller without a sign-in', () => ({ token: 'x', user_id: '' }), { lang: 'CN' }, 10001],
    ['a meeting that does not exist', () => ben, { lang: 'CN', meetingId: '999999999' }, 10012],
  ])('refuses %s', async (_case, who, fields, code) => {
    expect((await ask('StartAudioSpeechRecognitionRequest', who(), fields)).code).toBe(code);
    // The 409 shows that the refused start left no recognition running.
    expect((await speak(ann.user_id, { CN: '一' })).status).toBe(409);
  });
});
