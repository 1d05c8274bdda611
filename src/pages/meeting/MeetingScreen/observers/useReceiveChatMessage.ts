import { useEffect } from 'react';

import { isDrawnAlready } from '@/pages/meeting/MeetingMember/Chat/clientMessageId';
import { qiroClient } from '@/services/qiro/QiroClient';
import { store } from '@/store';
import { newMessageCount, pushMessage, updataMessageTime } from '@/store/meetingPage/actions';
import type { ChatMessage } from '@/store/meetingPage/types';

const SECOND_MS = 1000;

function receive(message: ChatMessage): void {
  // A text its sender sent again (its first send may have arrived unconfirmed) is neither drawn nor counted twice.
  if (isDrawnAlready(store.getState().meetingPage.messages, message)) return;
  // A received record's time is its send time: its id is the messaging service's own, no time.
  if ('sendTime' in message) store.dispatch(updataMessageTime(message.sendTime * SECOND_MS));
  if (!message.isFromMe) store.dispatch(newMessageCount());
  store.dispatch(pushMessage(message));
}

/** Moves every chat message the messaging client receives into the meeting's chat, while the meeting screen is shown. */
export function useReceiveChatMessage(): void {
  useEffect(() => {
    const subscription = qiroClient.on('OnRecvMessage', receive);
    return () => subscription.remove();
  }, []);
}
