// The other member of the benchmark's meeting: a signed-in account that joins through the meeting API and
// writes to everybody over the carrier socket, as a device's messaging SDK would.
import { ImChatType, ImCode, ImCommand } from '../../src/platform/messaging/protocol.ts';
import { CARRIER_PATH } from '../../src/platform/transport/carrierPath.ts';
import type { SeedAccount } from '../../service/settings.ts';

/** Texts sent and not yet confirmed at the most: the writer waits for the service as a device would. */
const IN_FLIGHT = 100;

/**
 * The fields read from an incoming frame of either kind: a reply is matched by `seq` and judged by
 * `code`, a pushed status by its `payload`. Hence all but `type` are optional.
 */
interface Frame {
  type: string;
  seq?: number;
  code?: number;
  payload?: { Command?: number; RequestID?: string; Errorcode?: number };
}

export interface Peer {
  /** Sends the texts to everybody, in order, and resolves once the service has confirmed each. */
  write(texts: readonly string[]): Promise<void>;
  close(): void;
}

/**
 * Success is decided by `code` 0 in the body, not by the HTTP status; otherwise the whole body
 * goes into the error.
 */
async function meetingApi(serviceUrl: string, endpoint: string, query: Record<string, string>) {
  const reply = await fetch(`${serviceUrl}/mate/${endpoint}?${new URLSearchParams(query)}`);
  const body = (await reply.json()) as Record<string, unknown> & { code: number };
  if (body.code !== 0) throw new Error(`${endpoint} failed: ${JSON.stringify(body)}`);
  return body;
}

/**
 * Works in a fixed order: the sign-in gives the tokens, the meeting is joined over HTTP, and then
 * the socket is opened, logged in and put in the channel. A refusal at one of these steps rejects,
 * so the caller gets a peer that is ready to write.
 */
export async function joinAsPeer(
  serviceUrl: string,
  account: SeedAccount,
  meetingId: string,
  imPassword: string,
): Promise<Peer> {
  const signedIn = await meetingApi(serviceUrl, 'PwdLogin', { phone: account.phone, pwd: account.password });
  const who = { token: String(signedIn.token), user_id: String(signedIn.user_id) };
  const joined = await fetch(`${serviceUrl}/mate/JoinMeeting`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...who, meeting_id: meetingId }),
  });
  const joinReply = (await joined.json()) as { code: number };
  if (joinReply.code !== 0) throw new Error(`JoinMeeting failed: ${JSON.stringify(joinReply)}`);

  const socket = new WebSocket(`${serviceUrl.replace(/^http/, 'ws')}${CARRIER_PATH}`);
  await new Promise<void>((resolve, reject) => {
    socket.addEventListener('open', () => resolve());
    socket.addEventListener('error', () => reject(new Error('the carrier socket did not open')));
  });
  // Resolvers by key, such as `seq 2` or `status bench-1`; the prefixes keep the two kinds apart.
  // An entry is removed before it is called, so it settles once.
  const waiting = new Map<string, (frame: Frame) => void>();
  socket.addEventListener('message', (event) => {
    const frame = JSON.parse(String(event.data)) as Frame;
    const key =
      frame.type === 'im/reply'
        ? `seq ${frame.seq}`
        : frame.payload?.Command === ImCommand.CMD_SEND_MESSAGE_STATUS
          ? `status ${frame.payload.RequestID}`
          : undefined;
    const settle = key === undefined ? undefined : waiting.get(key);
    // Frames nobody waits for are dropped here, among them replies to `im/send`, whose outcome
    // `sendOne` takes from the status command instead.
    if (key === undefined || !settle) return;
    waiting.delete(key);
    settle(frame);
  });
  let seq = 0;
  const awaited = (key: string) => new Promise<Frame>((resolve) => waiting.set(key, resolve));
  const ask = async (frame: Record<string, unknown>) => {
    seq += 1;
    // Registered before the send, so that the reply finds its resolver.
    const reply = awaited(`seq ${seq}`);
    socket.send(JSON.stringify({ ...frame, seq }));
    const { code } = await reply;
    if (code !== ImCode.SUCCESS) throw new Error(`${String(frame.type)} refused with ${code}`);
  };
  await ask({ type: 'im/login', userId: who.user_id, password: imPassword, token: String(signedIn.im_token) });
  await ask({ type: 'im/join', channelId: meetingId });

  let sent = 0;
  const sendOne = async (text: string) => {
    // `seq` goes on from the login and the join, which took 1 and 2: the first text is `bench-1`
    // with `seq` 3.
    sent += 1;
    const requestId = `bench-${sent}`;
    const status = awaited(`status ${requestId}`);
    seq += 1;
    const content = { senderName: account.nickname, receiverName: '', text, clientMessageId: requestId };
    socket.send(
      JSON.stringify({
        type: 'im/send',
        seq,
        requestId,
        receiverId: meetingId,
        chatType: ImChatType.ROOM,
        text: JSON.stringify(content),
        extra: '',
      }),
    );
    const { payload } = await status;
    if (payload?.Errorcode !== ImCode.SUCCESS) throw new Error(`a text was refused with ${payload?.Errorcode}`);
  };

  return {
    async write(texts) {
      const flying = new Set<Promise<void>>();
      for (const text of texts) {
        // `sendOne` sends before its first `await`, so the texts leave in the order given. The
        // promise removes itself from `flying` before it settles: at 100 in flight the race waits,
        // and one confirmation makes room for the next text.
        const one = sendOne(text).finally(() => flying.delete(one));
        flying.add(one);
        if (flying.size >= IN_FLIGHT) await Promise.race(flying);
      }
      await Promise.all(flying);
    },
    close: () => socket.close(),
  };
}
