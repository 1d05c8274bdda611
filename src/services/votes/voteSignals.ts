import { requestSendSignal } from '@/api/commonApi';
import { CMD_ANNOUNCE_VOTE_RESULT, CMD_START_NEW_VOTE } from '@/services/signals/commands';
import { MessageType } from '@/services/signals/types';

interface VoteSender {
  meetingId: string;
  userId: string;
  nickname: string;
}

function broadcastVote(cmd: number, sender: VoteSender, voteId: number | string): Promise<void> {
  const { meetingId, userId, nickname } = sender;
  return requestSendSignal({
    meetingId,
    type: MessageType.BROADCAST,
    receiverId: meetingId,
    content: { cmd, data: { userId, nickname, meetingId, voteId } },
  });
}

/** Tells the meeting that the host started the vote. */
export const announceVoteStart = (sender: VoteSender, voteId: number | string) =>
  broadcastVote(CMD_START_NEW_VOTE, sender, voteId);

/** Tells the meeting that the host published the vote's results. */
export const announceVoteResult = (sender: VoteSender, voteId: number | string) =>
  broadcastVote(CMD_ANNOUNCE_VOTE_RESULT, sender, voteId);
