import type { AxiosResponse } from 'axios';

import type { ConsoleReply } from './consoleRequest';

/** Gives a console reply whose code is 0; otherwise fails with its `msg`, or its JSON text when `msg` is empty. */
export async function consoleCall<R extends ConsoleReply>(pending: Promise<AxiosResponse<R>>): Promise<R> {
  const { data: reply } = await pending;
  if (reply?.code === 0) return reply;
  const msg = typeof reply?.msg === 'string' ? reply.msg : '';
  throw new Error(msg || JSON.stringify(reply));
}
