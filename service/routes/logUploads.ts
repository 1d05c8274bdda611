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

// A zip archive starts with a local file header, or, when it holds nothing, with the end record.
const ZIP_SIGNATURES = [Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from([0x50, 0x4b, 0x05, 0x06])];

function isZip(bytes: Buffer): boolean {
  return ZIP_SIGNATURES.some((signature) => bytes.subarray(0, 4).equals(signature));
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
export function registerLogUploads(app: FastifyInstance, state: ServiceState): void {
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
          comment_url: `${request.protocol}://${request.host}${LOG_UPLOADS_PATH}/${upload.id}`,
        };
      },
    );
  });

  void app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request) => loopbackOnly(request));
      scope.get('/', async (request) => ({
        uploads: state.logUploads.list().map((upload) => ({
          id: upload.id,
          user_id: upload.userId,
          size: upload.bytes.length,
          received_at: upload.receivedAt,
          url: `${request.protocol}://${request.host}${LOG_UPLOADS_PATH}/${upload.id}`,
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
