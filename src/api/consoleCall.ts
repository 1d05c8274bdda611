import type { AxiosResponse } from 'axios';
import * as v from 'valibot';

import type { ConsoleReply } from './consoleRequest';
import { malformedReplyError, sentTokens, shownText } from './replies';

/** The shape of a console reply: `code` and the payload fields its request function reads. */
export type ConsoleSchema = v.GenericSchema<unknown, { code: number }>;

/**
 * Gives a console reply whose code is 0 and whose shape is the schema's (else it fails as a failed
 * connection); otherwise fails with its `msg`, or its JSON text when `msg` is empty, made fit to show.
 */
export async function consoleCall<S extends ConsoleSchema>(
  schema: S,
  pending: Promise<AxiosResponse<ConsoleReply>>,
): Promise<v.InferOutput<S>> {
  const { data: reply } = await pending;
  if (reply.code === 0) {
    const checked = v.safeParse(schema, reply);
    if (!checked.success) throw malformedReplyError();
    return checked.output as v.InferOutput<S>;
  }
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  throw new Error(shownText(msg || JSON.stringify(reply), await sentTokens()));
}
