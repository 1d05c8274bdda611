import websocket, { type WebSocket } from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { IM_FRAME_PREFIX } from '../../src/platform/messaging/protocol.ts';
import { MEDIA_FRAME_PREFIX } from '../../src/platform/media/protocol.ts';
import { BOARD_FRAME_PREFIX } from '../../src/platform/whiteboard/protocol.ts';
import { CARRIER_PATH } from '../../src/platform/transport/carrierPath.ts';
import { isRecord } from '../http/fields.ts';
import { webOriginAllowed } from '../http/origins.ts';
import { transportRefusal } from '../http/refusal.ts';
import { MAX_BUFFERED_BYTES, sendWithinBacklog } from '../http/socketBacklog.ts';
import type { ServiceSettings } from '../settings.ts';
import type { ServiceState } from '../state/index.ts';
import type { Meeting, SignalRecord } from '../state/meetings.ts';
import { carrierError, type CarrierConnection } from './connection.ts';
import { MediaHub } from './media.ts';
import { MessagingHub } from './messaging.ts';
import { BoardHub } from './whiteboard.ts';

// Where the stand-ins of the media engine, the messaging SDK and the whiteboard SDK reach the service, one socket for all.
export { CARRIER_PATH } from '../../src/platform/transport/carrierPath.ts';
/** Frames are small JSON records; a larger message closes the socket (code 1009). */
export const MAX_FRAME_BYTES = 64 * 1024;

/** The setting `talk_signal` that selects the media engine as the signal carrier. */
const MEDIA_CARRIER = 1;
const PRIVATE_SIGNAL = 1;
/** The host's signal to a member it removed. */
const REMOVAL_COMMAND = 10012;

const byteLength = (data: Buffer | ArrayBuffer | Buffer[]) =>
  Array.isArray(data) ? data.reduce((sum, part) => sum + part.byteLength, 0) : data.byteLength;

function commandOf(signal: SignalRecord): unknown {
  try {
    return (JSON.parse(signal.content) as { cmd?: unknown }).cmd;
  } catch {
    return undefined;
  }
}

export function registerCarriers(
  app: FastifyInstance,
  state: ServiceState,
  settings: Pick<ServiceSettings, 'imLoginPassword' | 'webOrigins'>,
  log: (line: string) => void,
): void {
  const ownerOf = (connection: CarrierConnection) => media.memberOf(connection) ?? messaging.loginOf(connection);
  const media: MediaHub = new MediaHub(state, ownerOf, log);
  const messaging: MessagingHub = new MessagingHub(state, settings.imLoginPassword, ownerOf);
  const board = new BoardHub(state, ownerOf);
  let connections = 0;
  const sockets = new Map<WebSocket, CarrierConnection>();
  let refusedUntil = 0;
  let paused = false;
  /** What the devices sent while the carriers were paused, in arrival order. */
  const held: { socket: WebSocket; run: () => void }[] = [];
  const heldBytes = new Map<WebSocket, number>();

  const take = (connection: CarrierConnection, data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean): void => {
    let frame: unknown;
    try {
      frame = isBinary ? undefined : JSON.parse(String(data));
    } catch {
      frame = undefined;
    }
    if (!isRecord(frame) || typeof frame.type !== 'string') {
      return carrierError(connection, 'a frame is one JSON record with a `type`');
    }
    try {
      if (frame.type.startsWith(MEDIA_FRAME_PREFIX)) return media.handle(connection, frame);
      if (frame.type.startsWith(IM_FRAME_PREFIX)) return messaging.handle(connection, frame);
      if (frame.type.startsWith(BOARD_FRAME_PREFIX)) return board.handle(connection, frame);
      return carrierError(connection, `unknown frame ${frame.type}`);
    } catch (error) {
      // A fault of this service must not take it down with every other connection.
      log(
        `carrier ${connection.id} failure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      return carrierError(connection, 'the service failed on this frame');
    }
  };

  state.pauseCarriers = (pause) => {
    if (pause !== undefined) paused = pause;
    // A closed socket's frames are gone with it: its login and channels have ended already.
    if (!paused) {
      heldBytes.clear();
      for (const { socket, run } of held.splice(0)) if (sockets.has(socket)) run();
    }
    return { paused, held: held.length };
  };

  state.dropCarriers = (refuseMs, userId) => {
    refusedUntil = state.now() + refuseMs;
    const whose = (connection: CarrierConnection) => userId === undefined || ownerOf(connection) === userId;
    const dropped = [...sockets].filter(([, connection]) => whose(connection)).map(([socket]) => socket);
    // No closing handshake: the devices learn of it as of a broken connection.
    dropped.forEach((socket) => socket.terminate());
    return dropped.length;
  };

  state.relaySignal = (meeting: Meeting, signal: SignalRecord) => {
    const carrier = state.config.talk_signal === MEDIA_CARRIER ? media : messaging;
    if (signal.type === PRIVATE_SIGNAL && meeting.removed.has(signal.receiverId)) {
      // One removed hears of it once, by the host's removal signal, and of nothing else.
      if (commandOf(signal) !== REMOVAL_COMMAND) return;
      meeting.removed.delete(signal.receiverId);
      carrier.tellRemoved(meeting.meetingId, signal);
      return;
    }
    carrier.relaySignal(meeting.meetingId, signal);
  };

  state.removeFromCarriers = (meeting: Meeting, userId: string) => {
    media.removeMember(meeting.meetingId, userId);
    messaging.removeMember(meeting.meetingId, userId);
  };

  void app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  void app.register(async (scope) => {
    // A page of another web origin must not act with the credentials of a user who visits it.
    scope.addHook('onRequest', async (request) => {
      const { origin } = request.headers;
      if (origin !== undefined && !webOriginAllowed(settings, origin)) throw transportRefusal(403, '来源不被允许');
    });
    const refuseWhileDropped = async (_request: FastifyRequest, reply: FastifyReply) => {
      if (state.now() < refusedUntil) await reply.code(503).send({ message: 'carriers are down' });
    };
    scope.get(CARRIER_PATH, { websocket: true, preValidation: refuseWhileDropped }, (socket: WebSocket) => {
      connections += 1;
      const connection: CarrierConnection = {
        id: connections,
        send(frame) {
          sendWithinBacklog(socket, JSON.stringify(frame), () =>
            log(`carrier ${connection.id} closed: it does not read what it is sent`),
          );
        },
      };
      sockets.set(socket, connection);
      log(`carrier ${connection.id} open`);

      socket.on('message', (data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean) => {
        if (!paused) return take(connection, data, isBinary);
        held.push({ socket, run: () => take(connection, data, isBinary) });
        // What waits is bounded as what is unsent is: a device that floods a paused service is closed.
        const bytes = (heldBytes.get(socket) ?? 0) + byteLength(data);
        heldBytes.set(socket, bytes);
        if (bytes > MAX_BUFFERED_BYTES) socket.terminate();
      });
      socket.on('close', () => {
        sockets.delete(socket);
        heldBytes.delete(socket);
        media.drop(connection);
        messaging.drop(connection);
        board.drop(connection);
        log(`carrier ${connection.id} closed`);
      });
    });
  });
}
