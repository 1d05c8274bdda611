// A member played by a script, not a browser: signed up as a visitor, in the meeting through the meeting API
// and in its media channel over the carriers' websocket, sending nothing. The others' apps see it come and go.
import { CARRIER_PATH } from '../../src/platform/transport/carrierPath.ts';

/** A signed-in user as the meeting API knows it. */
export interface Session {
  token: string;
  user_id: string;
}

export interface CarrierMember {
  userId: string;
  /** Out of the media channel, then out of the meeting. */
  leave(): Promise<void>;
}

type Frame = Record<string, unknown>;

async function post(serviceUrl: string, endpoint: string, body: Frame): Promise<Frame> {
  const response = await fetch(`${serviceUrl}/mate/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as Frame;
  if (reply.code !== 0) throw new Error(`${endpoint} refused: ${JSON.stringify(reply)}`);
  return reply;
}

/** A visitor signed up for the meeting under the nickname. */
export async function registerVisitor(serviceUrl: string, meetingNumber: string, nickname: string): Promise<Session> {
  const reply = await post(serviceUrl, 'VisiterRegister', { nickname, meeting_id: meetingNumber });
  return { token: String(reply.token), user_id: String(reply.user_id) };
}

/** The carriers' websocket, open, with a way to ask the service and hear its reply. */
async function openCarrier(serviceUrl: string) {
  const socket = new WebSocket(`${serviceUrl.replace(/^http/, 'ws')}${CARRIER_PATH}`);
  const waiting = new Map<number, (reply: Frame) => void>();
  socket.addEventListener('message', (event) => {
    const frame = JSON.parse(String(event.data)) as Frame;
    if (frame.type === 'media/reply') waiting.get(frame.seq as number)?.(frame);
  });
  await new Promise<void>((resolve, reject) => {
    socket.addEventListener('open', () => resolve());
    socket.addEventListener('error', () => reject(new Error('the carriers refused the socket')));
  });
  let seq = 0;
  const ask = (frame: Frame) =>
    new Promise<Frame>((resolve) => {
      seq += 1;
      waiting.set(seq, resolve);
      socket.send(JSON.stringify({ ...frame, seq }));
    });
  const close = () =>
    new Promise<void>((resolve) => {
      socket.addEventListener('close', () => resolve());
      socket.close();
    });
  return { ask, close };
}

/** A member in the meeting through the API, its carriers' socket open, not yet in the media channel. */
export interface ReadyMember {
  /** Into the media channel; resolves once the service has let it in. */
  joinChannel(): Promise<CarrierMember>;
  /** Closes the socket, as a device gone from the network would. */
  close(): Promise<void>;
}

export async function readyOnCarrier(
  serviceUrl: string,
  session: Session,
  meetingNumber: string,
): Promise<ReadyMember> {
  await post(serviceUrl, 'JoinMeeting', { ...session, meeting_id: meetingNumber });
  const carrier = await openCarrier(serviceUrl);
  return {
    async joinChannel() {
      const joined = await carrier.ask({
        type: 'media/join',
        userId: session.user_id,
        channel: meetingNumber,
        token: session.token,
        role: 1,
        checkRoomExist: false,
      });
      if (joined.code !== 0) throw new Error(`media/join refused: ${JSON.stringify(joined)}`);
      return {
        userId: session.user_id,
        async leave() {
          await carrier.ask({ type: 'media/leave' });
          await carrier.close();
          await post(serviceUrl, 'LeaveMeeting', { ...session, meeting_id: meetingNumber });
        },
      };
    },
    close: carrier.close,
  };
}

/** The user joins the meeting and then its media channel; resolves once the service has let it in. */
export async function joinOnCarrier(
  serviceUrl: string,
  session: Session,
  meetingNumber: string,
): Promise<CarrierMember> {
  return (await readyOnCarrier(serviceUrl, session, meetingNumber)).joinChannel();
}
