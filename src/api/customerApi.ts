import { errmsgOf, post } from './apiCall';
import type { ApiReply } from './httpRequest';
import { malformedReplyError } from './replies';

/** A colleague of the user's company. */
export interface InternalUser {
  user_id: string;
  account: string;
  avatar: string;
  user_name: string;
}

interface InternalUserReply extends ApiReply {
  user_list?: unknown;
}

/**
 * The company's contacts; nothing for a company without contacts (a reply without a list). It rejects
 * on a refusal, with the reply's message (its JSON text when it has none), and on a list that is not a
 * list, so the contacts and attendee screens can tell both from a company without contacts.
 */
export async function getCustomerInternalUser(): Promise<InternalUser[] | undefined> {
  const reply = await post<InternalUserReply>('getCustomerInternalUser', undefined, {
    refused: (refusal) => errmsgOf(refusal) || JSON.stringify(refusal),
  });
  const list = reply.user_list;
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw malformedReplyError();
  return list as InternalUser[];
}
