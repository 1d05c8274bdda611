import { ChatType, qiroClient } from '@/services/qiro/QiroClient';
import { store } from '@/store';
import { pushMessage, updataMessageTime, updateMessage } from '@/store/meetingPage/actions';
import type { SentChatMessage } from '@/store/meetingPage/types';

import { CLIENT_MESSAGE_ID, newClientMessageId } from './clientMessageId';

/** A send still unconfirmed after this long is marked failed; a confirmation that comes later clears the mark. */
export const CHAT_SEND_TIMEOUT_MS = 30000;

export interface ChatReceiver {
  recvId: string;
  recvName: string;
}

/** An own message's sends, by `messageID`: those neither confirmed nor failed yet, and whether one got through. */
interface Sends {
  open: number;
  delivered: boolean;
}

const sends = new Map<string, Sends>();

function ownRecord(messageID: string): SentChatMessage | undefined {
  const found = store.getState().meetingPage.messages.find((message) => message.messageID === messageID);
  return found && 'createTime' in found ? found : undefined;
}

function setFailed(messageID: string, failed: boolean): void {
  const record = ownRecord(messageID);
  if (!record || (record.isSendFailed === true) === failed) return;
  const { isSendFailed: _mark, ...unmarked } = record;
  store.dispatch(updateMessage(failed ? { ...record, isSendFailed: true } : unmarked));
}

function requestIdOf(failure: unknown): string | number | undefined {
  const id = (failure as { result?: { requestID?: unknown } } | undefined)?.result?.requestID;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/**
 * One send of an own message. The message is marked failed once no send of it is still on its way and none
 * got through; a confirmation, also one that comes after the failure (a silent service may take the text
 * later), moves the time mark once and clears the mark.
 */
function sendOnce(record: SentChatMessage): void {
  const state = sends.get(record.messageID) ?? { open: 0, delivered: false };
  sends.set(record.messageID, state);
  state.open += 1;
  let open = true;
  const close = () => {
    if (!open) return false;
    open = false;
    state.open -= 1;
    return true;
  };
  // Nothing more to learn of a message through and with no send on its way.
  const forgetIfDone = () => {
    if (state.delivered && state.open === 0 && sends.get(record.messageID) === state) sends.delete(record.messageID);
  };
  const confirmed = () => {
    const first = !state.delivered;
    state.delivered = true;
    close();
    forgetIfDone();
    if (!first) return;
    store.dispatch(updataMessageTime(record.messageID));
    setFailed(record.messageID, false);
  };
  const failed = () => {
    if (close() && state.open === 0 && !state.delivered) setFailed(record.messageID, true);
    forgetIfDone();
  };

  const timer = setTimeout(failed, CHAT_SEND_TIMEOUT_MS);
  const content: unknown = JSON.parse(record.content);
  qiroClient.sendTextMessage(record.receiveID, record.chatType, content).then(
    () => {
      clearTimeout(timer);
      confirmed();
    },
    (failure: unknown) => {
      clearTimeout(timer);
      failed();
      const requestID = requestIdOf(failure);
      if (requestID !== undefined) qiroClient.laterSendStatus(requestID).then(confirmed, () => {});
    },
  );
}

/**
 * Sends one chat text to the receiver (the meeting id means everybody): the message shows at once, a
 * confirmation moves the time mark, a refusal or no confirmation in time marks it failed.
 */
export function sendChatMessage(text: string, receiver: ChatReceiver): void {
  const { meetingPage, userInfo } = store.getState();
  const toRoom = receiver.recvId === meetingPage.meetingId;
  const now = Date.now();
  const content = {
    senderName: userInfo.nickname,
    receiverName: toRoom ? meetingPage.meetingInfo.meetingRoomTitle : receiver.recvName,
    text,
    [CLIENT_MESSAGE_ID]: newClientMessageId(now),
  };
  const record: SentChatMessage = {
    messageID: String(now),
    chatType: toRoom ? ChatType.RoomChat : ChatType.PrivateChat,
    senderID: userInfo.userId,
    receiveID: toRoom ? meetingPage.meetingId : receiver.recvId,
    content: JSON.stringify(content),
    isFromMe: true,
    createTime: now,
  };
  store.dispatch(pushMessage(record));
  sendOnce(record);
}

/**
 * Sends a message marked failed again, as it was (its receivers draw it once should the first send have
 * got through after all); the mark goes while it is on its way.
 */
export function resendChatMessage(messageID: string): void {
  const record = ownRecord(messageID);
  if (!record?.isSendFailed || sends.get(messageID)?.delivered) return;
  setFailed(messageID, false);
  sendOnce(record);
}
