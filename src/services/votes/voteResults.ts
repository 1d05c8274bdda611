import type { VoteDetailReply } from '@/api/voteApi';

import { VoteStatus } from './voteModel';

/** Question position to option index to the voters' ids. */
export type VoteResults = Record<number, Record<number, string[]>>;

/** User id to what the result lists say of that voter. */
export type VoterInfoMap = Record<string, { nickname?: string; avatar?: string }>;

/**
 * The voters of each option: from the full form when published or read by the host (merging each voter
 * into `voters`), else from the own form, where every chosen option holds only the viewer.
 */
export function readVoteResults(
  reply: VoteDetailReply,
  viewer: { userId: string; isHost: boolean },
  voters: VoterInfoMap,
): { results: VoteResults; voters: VoterInfoMap } {
  const full = reply.status === VoteStatus.publish || viewer.isHost;
  const results: VoteResults = {};
  const merged = { ...voters };
  for (const entry of reply.voteResult ?? []) {
    const options: Record<number, string[]> = {};
    results[entry.chooseId] = options;
    entry.optionArr.forEach((element, index) => {
      if (full && typeof element === 'object') {
        options[index] = element.uids.map((voter) => voter.uid);
        for (const voter of element.uids) {
          if (voter.uid !== '') merged[voter.uid] = { nickname: voter.nickname, avatar: voter.avatar_url };
        }
      } else if (!full && typeof element !== 'object') {
        options[Number(element)] = [viewer.userId];
      }
    });
  }
  return { results, voters: merged };
}
