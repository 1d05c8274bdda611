import { Base64 } from 'js-base64';

import type { TransportFrame } from '@/platform/transport/types';

import {
  ImChatType,
  ImCode,
  ImCommand,
  ImEventName,
  ImMessageType,
  IM_FRAME_PREFIX,
  type ImEventFrame,
  type ImEventKind,
  type ImRequestFrame,
  type ImSdkEvent,
} from './protocol';

/**
 * The messaging service as one device sees it, with nobody else in the world: it keeps this device's login
 * and channels, answers every request frame and sends the events the real service would.
 */
export interface OneDeviceImService {
  /** The far side of the transport: one request frame in. */
  handle(frame: TransportFrame): void;
  /** Sends an event as the service would; a logout or kick-off also ends the login here. */
  push(event: ImEventKind, payload: ImSdkEvent): void;
  /** A signal relayed to the logged-in user; false (nothing sent) while logged out. */
  deliverCustom(senderId: string, content: unknown): boolean;
  /** A chat text to the logged-in user or to a channel it is in; false (nothing sent) otherwise. */
  deliverText(senderId: string, receiverId: string, content: unknown): boolean;
  /** Logged out, in no channel. */
  reset(): void;
}

const asText = (content: unknown): string => (typeof content === 'string' ? content : JSON.stringify(content));
const nowSeconds = () => Math.floor(Date.now() / 1000);

export function createOneDeviceImService(send: (frame: TransportFrame) => void): OneDeviceImService {
  let user: string | undefined;
  const channels = new Set<string>();
  let messageCount = 0;

  const reply = (seq: number, code: number) => send({ type: 'im/reply', seq, code });
  const push = (event: ImEventKind, payload: ImSdkEvent) => {
    const frame: ImEventFrame = { type: 'im/event', event, payload };
    send(frame);
  };
  const endLogin = () => {
    user = undefined;
    channels.clear();
  };
  const received = (payload: ImSdkEvent) => {
    messageCount += 1;
    push(ImEventName.EVENT_MESSAGE, {
      Command: ImCommand.CMD_RECV_MAEESAG_NOTIFY,
      Errorcode: ImCode.SUCCESS,
      MessageID: `msg-${messageCount}`,
      SendTime: nowSeconds(),
      IsRead: 0,
      ...payload,
    });
  };

  const answer = (frame: ImRequestFrame) => {
    switch (frame.type) {
      case 'im/login':
        if (user !== undefined) return reply(frame.seq, ImCode.ALREADYLOGIN);
        user = frame.userId;
        reply(frame.seq, ImCode.SUCCESS);
        return push(ImEventName.EVENT_LOGIN, { Command: ImCommand.CMD_LOGIN, Errorcode: ImCode.SUCCESS });
      case 'im/logout':
        if (user === undefined) return reply(frame.seq, ImCode.STATUSERROR);
        endLogin();
        reply(frame.seq, ImCode.SUCCESS);
        return push(ImEventName.EVENT_LOGIN, { Command: ImCommand.CMD_LOGOUT, Errorcode: ImCode.SUCCESS });
      case 'im/join':
        if (user === undefined) return reply(frame.seq, ImCode.STATUSERROR);
        channels.add(frame.channelId);
        reply(frame.seq, ImCode.SUCCESS);
        return push(ImEventName.EVENT_CHANNEL, { Command: ImCommand.CMD_JOIN_ROOM, Errorcode: ImCode.SUCCESS });
      case 'im/leave':
        if (!channels.delete(frame.channelId)) return reply(frame.seq, ImCode.STATUSERROR);
        return reply(frame.seq, ImCode.SUCCESS);
      case 'im/send': {
        const toRoom = frame.chatType === ImChatType.ROOM;
        if (user === undefined || (toRoom && !channels.has(frame.receiverId))) {
          return reply(frame.seq, ImCode.STATUSERROR);
        }
        // Nobody else is in this world: the message is taken and reaches no one.
        reply(frame.seq, ImCode.SUCCESS);
        return push(ImEventName.EVENT_MESSAGE, {
          Command: ImCommand.CMD_SEND_MESSAGE_STATUS,
          RequestID: frame.requestId,
          Errorcode: ImCode.SUCCESS,
        });
      }
    }
  };

  return {
    handle(frame) {
      if (frame.type.startsWith(IM_FRAME_PREFIX) && typeof frame.seq === 'number') {
        answer(frame as ImRequestFrame);
      }
    },
    push(event, payload) {
      const command = payload.Command;
      if (
        event === ImEventName.EVENT_LOGIN &&
        (command === ImCommand.CMD_LOGOUT || command === ImCommand.CMD_KICKOFF)
      ) {
        endLogin();
      }
      push(event, payload);
    },
    deliverCustom(senderId, content) {
      if (user === undefined) return false;
      received({
        MessageType: ImMessageType.CUSTOM,
        SenderID: senderId,
        RecverID: user,
        Content: Base64.encode(asText(content)),
        ChatType: ImChatType.PRIVATE,
      });
      return true;
    },
    deliverText(senderId, receiverId, content) {
      if (user === undefined) return false;
      const chatType = channels.has(receiverId) ? ImChatType.ROOM : receiverId === user ? ImChatType.PRIVATE : 0;
      if (!chatType) return false;
      received({
        MessageType: ImMessageType.TEXT,
        SenderID: senderId,
        RecverID: receiverId,
        Content: asText(content),
        ChatType: chatType,
      });
      return true;
    },
    reset: endLogin,
  };
}
