import type { AxiosResponse } from 'axios';

import type { ConsoleReply } from './consoleRequest';
import { sentTokens, shownText } from './replies';

/**
 * Gives a console reply whose code is 0; otherwise fails with its `msg`, or its JSON text when `msg` is
 * empty, made fit to show.
 */
export async function consoleCall<R extends ConsoleReply>(pending: Promise<AxiosResponse<R>>): Promise<R> {
  const { data: reply } = await pending;
  if (reply.code === 0) return reply;
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  throw new Error(shownText(msg || JSON.stringify(reply), await sentTokens()));
}
