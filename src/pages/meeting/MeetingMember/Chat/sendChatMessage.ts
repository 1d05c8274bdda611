import { ChatType, qiroClient } from '@/services/qiro/QiroClient';
import { store } from '@/store';
import { pushMessage, updataMessageTime, updateMessage } from '@/store/meetingPage/actions';
import type { SentChatMessage } from '@/store/meetingPage/types';

/** A send still unconfirmed after this long is marked failed; a late confirmation changes nothing then. */
export const CHAT_SEND_TIMEOUT_MS = 30000;

export interface ChatReceiver {
  recvId: string;
  recvName: string;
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

  let settled = false;
  const fail = () => {
    if (settled) return;
    settled = true;
    store.dispatch(updateMessage({ ...record, isSendFailed: true }));
  };
  const timer = setTimeout(fail, CHAT_SEND_TIMEOUT_MS);
  qiroClient.sendTextMessage(record.receiveID, record.chatType, content).then(
    () => {
      clearTimeout(timer);
      if (settled) return;
      settled = true;
      store.dispatch(updataMessageTime(record.messageID));
    },
    () => {
      clearTimeout(timer);
      fail();
    },
  );
}
