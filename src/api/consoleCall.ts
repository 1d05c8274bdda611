import type { AxiosResponse } from 'axios';
import * as v from 'valibot';

import type { ConsoleReply } from './consoleRequest';
import { malformedReplyError, sentTokens, shownText } from './replies';

/** The shape of a console reply: `code` and the payload fields its request function reads. */
export type ConsoleSchema = v.GenericSchema<unknown, { code: number }>;

/** Which reply codes a request takes as its answer, and how a refusal is worded. */
export interface ConsoleWording {
  accepted?: readonly number[];
  refused?: (reply: ConsoleReply) => string;
}

/** A refusal's `msg`, or its JSON text when `msg` is empty. */
const msgOrReply = (reply: ConsoleReply): string =>
  (typeof reply.msg === 'string' ? reply.msg : '') || JSON.stringify(reply);

/** A refusal worded as the JSON text of the whole reply. */
export const wholeReply = (reply: ConsoleReply): string => JSON.stringify(reply);

/**
 * Gives a console reply whose code is accepted (0 unless told) and whose shape is the schema's (else it
 * fails as a failed connection); otherwise fails with the wording's text (by default its `msg`, or its JSON
 * text when `msg` is empty), made fit to show.
 */
export async function consoleCall<S extends ConsoleSchema>(
  schema: S,
  pending: Promise<AxiosResponse<ConsoleReply>>,
  { accepted = [0], refused = msgOrReply }: ConsoleWording = {},
): Promise<v.InferOutput<S>> {
  const { data: reply } = await pending;
  if (accepted.includes(reply.code)) {
    const checked = v.safeParse(schema, reply);
    if (!checked.success) throw malformedReplyError();
    return checked.output as v.InferOutput<S>;
  }
  throw new Error(shownText(refused(reply), await sentTokens()));
}
