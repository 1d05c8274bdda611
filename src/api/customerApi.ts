import * as v from 'valibot';

import { errmsgOf, postFor, replyWith } from './apiCall';
import { filledText, recordWith, textOrEmpty } from './replyFields';

const InternalUserShape = recordWith({
  user_id: filledText,
  account: v.string(),
  avatar: textOrEmpty,
  user_name: v.string(),
});

/** A colleague of the user's company. */
export type InternalUser = v.InferOutput<typeof InternalUserShape>;

const InternalUserReply = replyWith({ user_list: v.optional(v.nullable(v.array(InternalUserShape))) });

/**
 * The company's contacts; nothing for a company without contacts (a reply without a list). It rejects
 * on a refusal, with the reply's message (its JSON text when it has none), and on a list that is not a
 * list, so the contacts and attendee screens can tell both from a company without contacts.
 */
export async function getCustomerInternalUser(): Promise<InternalUser[] | undefined> {
  const reply = await postFor(InternalUserReply, 'getCustomerInternalUser', undefined, {
    refused: (refusal) => errmsgOf(refusal) || JSON.stringify(refusal),
  });
  return reply.user_list ?? undefined;
}
