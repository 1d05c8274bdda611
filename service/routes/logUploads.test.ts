import { strFromU8, unzipSync, zipSync, strToU8 } from 'fflate';

import { createMeeting, registerVisitor, testServiceFor } from '../testing/harness.ts';
import { LOG_UPLOAD_LIMIT_BYTES } from './logUploads.ts';

const service = testServiceFor('each test');

const archive = zipSync({ 'app_log.txt': strToU8('line one\n') });

/** The archive with its one directory entry pointing `offset` bytes in, where no file starts. */
function withEntryAt(bytes: Uint8Array, offset: number): Uint8Array {
  // Buffer.from copies a Uint8Array, so the archive shared by the other tests stays intact.
  const copy = Buffer.from(bytes);
  // With no archive comment the end record is the last 22 bytes, and the directory's offset sits
  // 16 bytes into it: 22 - 16 = 6 from the end.
  const directory = copy.readUInt32LE(copy.length - 6);
  // Byte 42 of a directory entry holds the offset of its local header. The lengths and the end
  // record stay valid, so only the check of that pointer can refuse the result.
  copy.writeUInt32LE(offset, directory + 42);
  return copy;
}

/**
 * The defaults make a zip upload with no sign-in and an empty user id; an option replaces one
 * part, so a case can break one rule at a time. Without a token the Authorization header is left
 * out, not sent empty.
 */
function upload(
  bytes: Uint8Array,
  options: { token?: string; userId?: string; type?: string; fileType?: string } = {},
) {
  const query = new URLSearchParams({ user_id: options.userId ?? '', file_type: options.fileType ?? 'zip' });
  return service.fetch(`/mate/UploadCommentsToAliOss?${query}`, {
    method: 'POST',
    headers: {
      'Content-Type': options.type ?? 'application/octet-stream',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    body: Buffer.from(bytes),
  });
}

describe('"UploadCommentsToAliOss"', () => {
  it('keeps the archive and answers the address where it reads back, listed with its sender', async () => {
    const { token, user_id: userId } = await service.signIn();
    const { status, body } = await upload(archive, { token, userId });
    expect(status).toBe(200);
    expect(body).toEqual({ code: 0, errmsg: '', comment_url: expect.stringMatching(/\/stand-in\/log-uploads\/\w+$/) });

    const stored = await fetch(body.comment_url);
    expect(stored.headers.get('content-type')).toBe('application/zip');
    // Unpacking what was read back shows that the bytes came through storage unchanged.
    const files = unzipSync(new Uint8Array(await stored.arrayBuffer()));
    expect(strFromU8(files['app_log.txt'])).toBe('line one\n');

    const listing = await service.fetch('/stand-in/log-uploads');
    expect(listing.body.uploads).toEqual([
      {
        id: expect.any(String),
        user_id: userId,
        size: archive.length,
        received_at: service.clock.now,
        url: body.comment_url,
      },
    ]);
  });

  it('takes the token from the header: one in the address alone is not a sign-in', async () => {
    const { token, user_id: userId } = await service.signIn();
    // This token is valid, so the refusal can only come from where it was sent.
    const query = new URLSearchParams({ user_id: userId, token, file_type: 'zip' });
    const { body } = await service.fetch(`/mate/UploadCommentsToAliOss?${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: Buffer.from(archive),
    });
    expect(body.code).toBe(10001);
  });

  type Change = { userId?: string; fileType?: string; type?: string; bytes?: Uint8Array };
  // Each row gives the change to a good upload, the HTTP status and the code in the body. Refusals
  // of the content come with status 200 and their own code; those of the transport, such as a
  // wrong type or size, repeat the status as the code.
  it.each<[string, Change, number, number]>([
    ['another user id', { userId: 'someone-else' }, 200, 10001],
    ['a file type other than zip', { fileType: 'txt' }, 200, 10003],
    ['bytes that are not a zip archive', { bytes: strToU8('plain text') }, 200, 10003],
    [
      'the first bytes of a zip archive and nothing more',
      { bytes: strToU8(`PK\x03\x04${'x'.repeat(100)}`) },
      200,
      10003,
    ],
    ['an archive cut short', { bytes: archive.subarray(0, archive.length - 8) }, 200, 10003],
    ['an archive whose directory points at no file', { bytes: withEntryAt(archive, 7) }, 200, 10003],
    ['a JSON body', { type: 'application/json', bytes: strToU8('{}') }, 415, 415],
    ['an archive beyond the limit', { bytes: new Uint8Array(LOG_UPLOAD_LIMIT_BYTES + 1) }, 413, 413],
  ])('refuses %s and keeps nothing', async (_case, change, status, code) => {
    const session = await service.signIn();
    // The session's id stands in unless the row names another, and the spread passes on the row's
    // type and file type.
    const reply = await upload(change.bytes ?? archive, {
      token: session.token,
      userId: change.userId ?? session.user_id,
      ...change,
    });
    expect([reply.status, reply.body.code]).toEqual([status, code]);
    expect((await service.fetch('/stand-in/log-uploads')).body.uploads).toEqual([]);
  });

  it('takes the logs of a visitor whose meeting has ended, under that visitor only', async () => {
    const host = await service.signIn();
    const meetingId = await createMeeting(service, host);
    const visitor = await registerVisitor(service, meetingId);
    await service.post('endMeeting', { ...host, meeting_id: meetingId });
    // Shows that the visitor's sign-in no longer works for ordinary calls, so the uploads below
    // pass through the rule for retired visitors.
    expect((await service.post('getUserVipInfo', visitor)).body.code).toBe(10011);

    expect((await upload(archive, { token: visitor.token, userId: 'someone-else' })).body.code).toBe(10001);
    expect((await upload(archive, { token: visitor.token, userId: visitor.user_id })).body.code).toBe(0);
    expect((await service.fetch('/stand-in/log-uploads')).body.uploads).toEqual([
      expect.objectContaining({ user_id: visitor.user_id }),
    ]);
  });

  describe('what is kept', () => {
    // Stored as is: 31 MiB of log, near the largest archive the service takes.
    const large = zipSync({ 'app_log.txt': new Uint8Array(31 * 1024 * 1024) }, { level: 0 });
    // Pairs of user id and archive id in listing order, the same shape uploadAs returns, so
    // expected and kept archives compare directly.
    const kept = async () =>
      ((await service.fetch('/stand-in/log-uploads')).body.uploads as { id: string; user_id: string }[]).map(
        (entry) => [entry.user_id, entry.id],
      );
    const uploadAs = async (session: { token: string; user_id: string }, bytes: Uint8Array) => {
      const { body } = await upload(bytes, { token: session.token, userId: session.user_id });
      expect(body.code).toBe(0);
      return [session.user_id, String(body.comment_url).split('/').at(-1)];
    };
    const visitors = async (count: number) => {
      const meetingId = await createMeeting(service, await service.signIn());
      return Promise.all(Array.from({ length: count }, () => registerVisitor(service, meetingId)));
    };

    it("keeps 64 MiB of a user's archives, its oldest going first, and another user's as they were", async () => {
      const [other, uploader] = await visitors(2);
      const others = await uploadAs(other, archive);
      const own = [];
      // Uploads run one after another because their order decides which is oldest. Three of 31 MiB
      // make 93, over 64; dropping the first leaves 62.
      for (let i = 0; i < 3; i += 1) own.push(await uploadAs(uploader, large));
      expect(await kept()).toEqual([others, own[1], own[2]]);
    });

    it('keeps 256 MiB in all: the one holding the most gives up its oldest, a small archive stays', async () => {
      // One visitor sends the small archive, four send two large ones each, and the sixth is held
      // back for the upload that crosses the limit.
      const [small, ...large4] = await visitors(6);
      const last = large4.pop()!;
      const smalls = await uploadAs(small, archive);
      const larges = [];
      for (const session of large4) for (let i = 0; i < 2; i += 1) larges.push(await uploadAs(session, large));
      const lasts = await uploadAs(last, large);
      // Eight large archives make 248 MiB and fit; the ninth brings 279, and dropping one returns
      // to 248. Four users tie at 62 MiB, and the first of them loses its oldest. The small
      // archive is older still but stays, since its owner holds the least.
      expect(await kept()).toEqual([smalls, ...larges.slice(1), lasts]);
    });
  });

  it('answers an unknown archive id with status 404', async () => {
    expect((await service.fetch('/stand-in/log-uploads/nope')).status).toBe(404);
  });
});
