// Test support for what runs while a meeting screen is shown: the signed-in user in a meeting of the
// loopback service, signals arriving over either carrier, and the signals the device sent.
import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';
import { engineDriver } from '@/platform/media/standIn';
import { messagingDriver } from '@/platform/messaging/standIn';
import { store } from '@/store';
import { saveMeetingHostId } from '@/store/meetingPage/actions';

import { SIGNED_IN } from './apiTestKit';
import type { LoopbackServer } from './loopbackServer';
import { HOST_ID, MEETING, VISITOR, bodyOf, requestsTo, signIn, signInVisitor } from './meetingHarness';
import { flushPromises } from './timers';

export { HOST_ID, MEETING };
export const OWN_ID = SIGNED_IN.userId;
export const OWN_NAME = SIGNED_IN.nickName;
/** Another member of the meeting, not its host. */
export const MEMBER_ID = 'member-000000000000000000000000000000';

/** The signed-in user in the meeting, both channels joined, as the host or as a member; nothing sent yet. */
export async function joinAs(role: 'host' | 'member', server: LoopbackServer): Promise<void> {
  await signIn();
  await triggerJoinMeeting({ meetingId: MEETING });
  if (role === 'host') store.dispatch(saveMeetingHostId(OWN_ID));
  server.requests.splice(0);
}

export interface SentSignal {
  type: unknown;
  to: unknown;
  cmd: number;
  data: unknown;
}

/** The signals the device sent through the service, in order. */
export function sentSignals(server: LoopbackServer): SentSignal[] {
  return requestsTo(server, 'CommonSignal').map((request) => {
    const body = bodyOf(request);
    const content = JSON.parse(String(body.content)) as { cmd: number; data?: unknown };
    return { type: body.type, to: body.receiver_id, cmd: content.cmd, data: content.data };
  });
}

/** The service refuses every signal from now on (the sender sees "发送信令失败"). */
export function refuseSignals(server: LoopbackServer): void {
  server.reply('/mate/CommonSignal', { body: { code: 1, errmsg: 'busy' } });
}

/**
 * A signal reaching the device over the carrier the store selects: relayed by the engine (which names
 * no sender) or as a messaging custom message from `from`. Lets the decoding and its effects run.
 */
export async function receiveSignal(content: { cmd: number; data?: unknown }, from = HOST_ID): Promise<void> {
  const delivered = store.getState().common.monitorByTalk
    ? engineDriver.deliverSignal(content)
    : messagingDriver.deliverCustom(from, content);
  if (!delivered) throw new Error('the device is in no channel to receive the signal');
  await flushPromises(20);
}

/**
 * The signed-in member or a visitor in the meeting, both channels joined, the service's requests so far
 * forgotten; gives the names of the messaging SDK calls made from then on.
 */
export async function enterMeetingAs(user: 'member' | 'visitor', server: LoopbackServer): Promise<() => string[]> {
  await (user === 'visitor' ? signInVisitor() : signIn());
  await triggerJoinMeeting({ meetingId: MEETING, nickName: VISITOR.nickName });
  expect(engineDriver.state().channel).toBe(MEETING);
  server.requests.splice(0);
  const callsBefore = messagingDriver.calls().length;
  return () =>
    messagingDriver
      .calls()
      .slice(callsBefore)
      .map((call) => call.name);
}
