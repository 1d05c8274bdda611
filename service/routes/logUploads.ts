import type { FastifyInstance } from 'fastify';

import { isRecord, optionalText } from '../http/fields.ts';
import { MEETING_API_PREFIX, signedInUser } from '../http/meetingApi.ts';
import { Code, Refusal, transportRefusal } from '../http/refusal.ts';
import { noteReplyCode } from '../http/requestLog.ts';
import type { ServiceState } from '../state/index.ts';
import { loopbackOnly, STAND_IN_PREFIX } from './standIn.ts';

/** A log archive is a few megabytes at most; the app rotates its log at 10 MiB. */
export const LOG_UPLOAD_LIMIT_BYTES = 32 * 1024 * 1024;

const LOG_UPLOADS_PATH = `${STAND_IN_PREFIX}/log-uploads`;

const LOCAL_HEADER = 0x04034b50;
const CENTRAL_HEADER = 0x02014b50;
const END_RECORD = 0x06054b50;
const END_RECORD_BYTES = 22;
const LOCAL_HEADER_BYTES = 30;
const CENTRAL_HEADER_BYTES = 46;

/** Where the end record starts: the last one whose comment reaches exactly to the end; -1 for none. */
function endRecordAt(bytes: Buffer): number {
  const lowest = Math.max(0, bytes.length - END_RECORD_BYTES - 0xffff);
  for (let at = bytes.length - END_RECORD_BYTES; at >= lowest; at -= 1) {
    if (bytes.readUInt32LE(at) === END_RECORD && at + END_RECORD_BYTES + bytes.readUInt16LE(at + 20) === bytes.length) {
      return at;
    }
  }
  return -1;
}

/**
 * Whether the bytes are one whole zip archive: an end record, a central directory right before it whose
 * every entry points at a local header, and each entry's data before the directory. The data itself is not
 * unpacked (an archive may unpack to far more than it weighs).
 */
function isZip(bytes: Buffer): boolean {
  const end = endRecordAt(bytes);
  if (end < 0) return false;
  const entries = bytes.readUInt16LE(end + 10);
  const directorySize = bytes.readUInt32LE(end + 12);
  const directory = bytes.readUInt32LE(end + 16);
  const oneDisk = bytes.readUInt32LE(end + 4) === 0 && bytes.readUInt16LE(end + 8) === entries;
  if (!oneDisk || directory + directorySize !== end) return false;
  let at = directory;
  for (let entry = 0; entry < entries; entry += 1) {
    if (at + CENTRAL_HEADER_BYTES > end || bytes.readUInt32LE(at) !== CENTRAL_HEADER) return false;
    const local = bytes.readUInt32LE(at + 42);
    if (local + LOCAL_HEADER_BYTES > directory || bytes.readUInt32LE(local) !== LOCAL_HEADER) return false;
    const dataEnd =
      local +
      LOCAL_HEADER_BYTES +
      bytes.readUInt16LE(local + 26) +
      bytes.readUInt16LE(local + 28) +
      bytes.readUInt32LE(at + 20);
    if (dataEnd > directory) return false;
    at +=
      CENTRAL_HEADER_BYTES + bytes.readUInt16LE(at + 28) + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
  }
  return at === end;
}

/** The meeting token travels in "Authorization: Bearer …", never in the address. */
function bearerToken(header: string | undefined): string {
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
}

/**
 * Who uploads: a signed-in user, or a visitor whose meeting has just ended (its rating comes after the
 * meeting, when its sign-in is gone with the meeting); the claimed `user_id`, when sent, must be that user.
 */
function uploader(state: ServiceState, token: string, claimed: string): string {
  const retired = token ? state.sessions.retiredUser(token) : undefined;
  if (retired === undefined) return signedInUser(state, { token, user_id: claimed }).userId;
  if (claimed !== '' && claimed !== retired) throw new Refusal(Code.signInInvalid);
  return retired;
}

/**
 * "UploadCommentsToAliOss": the raw bytes of a zip archive, kept under an id of its own; the reply names the
 * address where it can be read back (from this machine only, as the archive holds the user's logs).
 */
export function registerLogUploads(app: FastifyInstance, state: ServiceState, publicOrigin: () => string): void {
  const addressOf = (id: string) => `${publicOrigin()}${LOG_UPLOADS_PATH}/${id}`;
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/octet-stream',
      { parseAs: 'buffer', bodyLimit: LOG_UPLOAD_LIMIT_BYTES },
      (_request, bytes, done) => {
        done(null, bytes);
      },
    );

    scope.post(
      `${MEETING_API_PREFIX}/UploadCommentsToAliOss`,
      { bodyLimit: LOG_UPLOAD_LIMIT_BYTES },
      async (request) => {
        const query = isRecord(request.query) ? request.query : {};
        const userId = uploader(state, bearerToken(request.headers.authorization), optionalText(query, 'user_id'));
        if (optionalText(query, 'file_type') !== 'zip') throw new Refusal(Code.badField, '只接受 zip 文件');
        const bytes = request.body;
        if (!Buffer.isBuffer(bytes)) throw transportRefusal(415, '不支持的内容类型');
        if (!isZip(bytes)) throw new Refusal(Code.badField, '文件不是 zip 压缩包');
        const upload = state.logUploads.add(userId, bytes, state.now());
        noteReplyCode(request, Code.ok);
        return {
          code: Code.ok,
          errmsg: '',
          comment_url: addressOf(upload.id),
        };
      },
    );
  });

  void app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request) => loopbackOnly(request));
      scope.get('/', async () => ({
        uploads: state.logUploads.list().map((upload) => ({
          id: upload.id,
          user_id: upload.userId,
          size: upload.bytes.length,
          received_at: upload.receivedAt,
          url: addressOf(upload.id),
        })),
      }));
      scope.get('/:id', async (request, reply) => {
        const upload = state.logUploads.find((request.params as { id: string }).id);
        if (!upload) throw transportRefusal(404, '文件不存在');
        return reply.header('Content-Type', 'application/zip').send(upload.bytes);
      });
    },
    { prefix: LOG_UPLOADS_PATH },
  );
}
