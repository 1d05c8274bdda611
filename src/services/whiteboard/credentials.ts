import { requestGetMeetingWhiteBoard } from '@/api/meetingApi';
import type { MeetingWhiteBoardInfo } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

/** The pause after a reply without credentials before the next request. */
export const WHITEBOARD_CREDENTIAL_RETRY_MS = 1000;
/** Once the requests made pass this count without credentials, the chain gives up. */
const MOST_EMPTY_REPLIES = 3;

export interface CredentialChain {
  meetingId: string;
  /** Requests made so far; it lives as long as the screen that asks, across chains. */
  counter: { value: number };
  /** Both credentials came. */
  onCredentials(info: MeetingWhiteBoardInfo): void;
  /** The last request allowed came back without them. */
  onGiveUp(): void;
  /** The request; tests pass one that notes each reply. */
  request?: (meetingId: string) => Promise<Partial<MeetingWhiteBoardInfo>>;
}

/**
 * Asks the service for the meeting's room credentials until a reply carries both, one request after the
 * other with a pause after each reply; a failed request, written to the log, is one of the attempts as an
 * empty reply is, so the chain always ends in the credentials or in giving up. Gives the function that
 * ends the chain early: a waiting retry is dropped and a reply still due is ignored.
 */
export function requestWhiteBoardCredentials({
  meetingId,
  counter,
  onCredentials,
  onGiveUp,
  request = requestGetMeetingWhiteBoard,
}: CredentialChain): () => void {
  let ended = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const again = () => {
    if (counter.value > MOST_EMPTY_REPLIES) return onGiveUp();
    retry = setTimeout(() => void attempt(), WHITEBOARD_CREDENTIAL_RETRY_MS);
  };

  const attempt = async () => {
    appLogger.info(`WhiteBoard -> whiteboard token is empty, update whiteboard token, retry time: ${counter.value}`);
    let reply: Partial<MeetingWhiteBoardInfo>;
    try {
      reply = await request(meetingId);
    } catch (error) {
      counter.value += 1;
      if (ended) return;
      appLogger.error(`WhiteBoard -> updateMeetingWhiteboardInfo failed, reason: ${messageOf(error)}`);
      again();
      return;
    }
    counter.value += 1;
    if (ended) return;
    const { meetingRoomWhiteUuid: uuid, meetingRoomWhiteToken: token } = reply;
    if (uuid && token) return onCredentials({ meetingRoomWhiteUuid: uuid, meetingRoomWhiteToken: token });
    again();
  };

  void attempt();
  return () => {
    ended = true;
    if (retry !== undefined) clearTimeout(retry);
  };
}
