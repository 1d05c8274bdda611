import * as v from 'valibot';

import { malformedReplyError, networkFailureText, shownText } from './replies';
import { serverURLs } from './ServerURLs';

/** Where a log archive goes: the meeting API base read now, so it follows the server chosen at start. */
export async function logUploadUrl(userId: string): Promise<string> {
  await serverURLs.whenBasesSet();
  const query = `user_id=${encodeURIComponent(userId)}&file_type=zip`;
  return `${serverURLs.baseUrl()}${serverURLs.prefix}/UploadCommentsToAliOss?${query}`;
}

/** The raw archive bytes; the session token in a header, so no address or request log carries it. */
export function logUploadHeaders(token: string): Record<string, string> {
  return { 'Content-Type': 'application/octet-stream', Authorization: `Bearer ${token}` };
}

const UploadReply = v.looseObject({
  code: v.number(),
  errmsg: v.optional(v.nullable(v.string())),
  comment_url: v.optional(v.string()),
});

/** The stored archive's address; a refusal fails with the service's text, anything else as a failed connection. */
export function logUploadAddress(status: number, body: string, token: string): string {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    throw status >= 200 && status < 300 ? malformedReplyError() : new Error(networkFailureText());
  }
  const checked = v.safeParse(UploadReply, reply);
  if (!checked.success) throw malformedReplyError();
  const { code, errmsg, comment_url: address } = checked.output;
  if (code !== 0) throw new Error(shownText(errmsg || JSON.stringify(reply), [token]));
  if (!address) throw malformedReplyError();
  return address;
}
