import { buildSettings } from '@/config/buildSettings';

import { CARRIER_PATH } from './carrierPath';
import type { Transport } from './types';
import { createWebSocketTransport } from './websocket';

let shared: Transport | undefined;

/** The websocket URL of the local service at `address` ("http://host:port"). */
export function carrierUrl(address: string): string {
  return `${address.replace(/\/+$/, '').replace(/^http/, 'ws')}${CARRIER_PATH}`;
}

/**
 * The far side of a closed module's stand-in in the web build: the local service's websocket when the
 * build names the service, one socket for every stand-in, so that browser tabs meet; otherwise the
 * stand-in's own in-process simulation.
 */
export function standInTransport(inProcess: Transport): Transport {
  const address = buildSettings.localServiceAddress;
  if (!address) return inProcess;
  shared ??= createWebSocketTransport(carrierUrl(address));
  return shared;
}
