import { httpRequest, type ApiReply } from './httpRequest';

/** A colleague of the user's company. */
export interface InternalUser {
  user_id: string;
  account: string;
  avatar: string;
  user_name: string;
}

/**
 * The company's contacts; nothing when the reply has no list. A refusal fails with the reply's message
 * (its JSON text when it has none), so callers can tell it from a company without contacts.
 */
export async function getCustomerInternalUser(): Promise<InternalUser[] | undefined> {
  const { data: reply } = await httpRequest<ApiReply & { user_list?: InternalUser[] }>({
    url: 'getCustomerInternalUser',
    method: 'post',
  });
  // A reply without a code is taken as a list, as before.
  if (typeof reply?.code === 'number' && reply.code !== 0) {
    throw new Error((typeof reply?.errmsg === 'string' && reply.errmsg) || JSON.stringify(reply));
  }
  return reply.user_list;
}
