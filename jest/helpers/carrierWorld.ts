// Test support: the local service with a meeting both seeded accounts have joined through the API, and
// websocket transports of the stand-ins to its carriers, all ended by `close`.
import axios from 'axios';

import { CARRIER_PATH } from '@/platform/transport/carrierPath';
import { createWebSocketTransport, type WebSocketTransport } from '@/platform/transport/websocket';

import { startService, type RunningService } from '../../service/server';
import { readSettings } from '../../service/settings';

export interface SignedIn {
  user_id: string;
  token: string;
  im_token: string;
}

export interface CarrierWorld {
  service: RunningService;
  meetingId: string;
  ann: SignedIn;
  ben: SignedIn;
  /** A new transport to the service's carriers. */
  transport(): WebSocketTransport;
  /** Drops carrier sockets server-side (`user_id`'s, or all), refusing new ones for `refuseMs`. */
  drop(fields: { user_id?: string; refuse_ms?: number }): Promise<void>;
  close(): Promise<void>;
}

export const carrierUrl = (serviceUrl: string): string => `${serviceUrl.replace(/^http/, 'ws')}${CARRIER_PATH}`;

export const { imLoginPassword } = readSettings({});
const [annAccount, benAccount] = readSettings({}).seedAccounts;

export async function startCarrierWorld(port = 0): Promise<CarrierWorld> {
  const service = await startService({ settings: { ...readSettings({}), port } });
  const post = async (endpoint: string, body: Record<string, unknown>) =>
    (await axios.post(`${service.url}/mate/${endpoint}`, body)).data;
  const signIn = async ({ phone, password }: typeof annAccount): Promise<SignedIn> => {
    const { data } = await axios.get(`${service.url}/mate/PwdLogin`, { params: { phone, pwd: password } });
    return { user_id: data.user_id, token: data.token, im_token: data.im_token };
  };
  const ann = await signIn(annAccount);
  const ben = await signIn(benAccount);
  const created = await post('createMeeting', { ...ann, title: 'Weekly', time: 1, type: 1, members: '' });
  const meetingId: string = created.meeting_info.meeting_id;
  await post('JoinMeeting', { ...ann, meeting_id: meetingId });
  await post('JoinMeeting', { ...ben, meeting_id: meetingId });

  const transports: WebSocketTransport[] = [];
  let stopped: Promise<void> | undefined;
  return {
    service,
    meetingId,
    ann,
    ben,
    transport() {
      const transport = createWebSocketTransport(carrierUrl(service.url));
      transports.push(transport);
      return transport;
    },
    async drop(fields) {
      await axios.post(`${service.url}/stand-in/carriers/drop`, fields);
    },
    /** Ends the transports made so far and, the first time, the service (a transport made later stays). */
    async close() {
      transports.splice(0).forEach((transport) => transport.close());
      stopped ??= service.close();
      await stopped;
    },
  };
}
