// Test support: the app's runtime against a running local service, its stand-ins on the service's websocket.
import axios from 'axios';

import type { WebSocketTransport } from '@/platform/transport/websocket';

import type { SeedAccount } from '../../service/settings';

/** What a sign-in or a visitor registration hands out. */
export interface Credentials {
  user_id: string;
  token: string;
  im_token: string;
}

/** A meeting API POST to the service; gives the reply's body. */
export async function postTo(serviceUrl: string, endpoint: string, body: Record<string, unknown>) {
  return (await axios.post(`${serviceUrl}/mate/${endpoint}`, body)).data;
}

/** Signs a seeded account in at the service. */
export async function signInTo(serviceUrl: string, account: SeedAccount): Promise<Credentials> {
  const params = { phone: account.phone, pwd: account.password };
  const { data: reply } = await axios.get(`${serviceUrl}/mate/PwdLogin`, { params });
  return { user_id: reply.user_id, token: reply.token, im_token: reply.im_token };
}

/**
 * Runs `load` in a module registry of its own, whose stand-ins share one socket to the service's carrier path
 * (handed to `onTransport` when made) and whose meeting API is the service: what `load` requires there is the
 * app of one device.
 */
export function loadAppOver<T>(
  serviceUrl: string,
  load: () => T,
  onTransport?: (transport: WebSocketTransport) => void,
): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/transport/standInTransport', () => {
      const { createWebSocketTransport } = jest.requireActual('@/platform/transport/websocket');
      const shared: WebSocketTransport = createWebSocketTransport(`${serviceUrl.replace('http', 'ws')}/carrier`);
      onTransport?.(shared);
      return { standInTransport: () => shared };
    });
    require('@/api/ServerURLs').serverURLs.changeURL(serviceUrl);
    loaded = load();
  });
  return loaded as T;
}
