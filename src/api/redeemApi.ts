import * as v from 'valibot';

import { retrieveUserLoginData } from '@/storage';

import { consoleCall } from './consoleCall';
import { consoleRequest } from './consoleRequest';
import { recordWith } from './replyFields';

const ExchangeReply = recordWith({ code: v.number() });

/**
 * Redeems the code for the signed-in user ("key/exchange"); fails with the service's message, or its
 * reply's JSON text when the message is empty.
 */
export async function requestExchangeKey(cdkey: string): Promise<v.InferOutput<typeof ExchangeReply>> {
  const login = await retrieveUserLoginData();
  return consoleCall(
    ExchangeReply,
    consoleRequest({ url: 'key/exchange', method: 'get', params: { cdkey, user_id: login.userId } }),
  );
}
