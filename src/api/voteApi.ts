import * as v from 'valibot';

import { errmsgOf, post, postFor, replyWith, type Wording } from './apiCall';
import type { ApiReply } from './httpRequest';

/** A vote request's body: the caller's record, sent unchanged. */
export type VoteBody = { meetingId: string; [field: string]: unknown };

export function requestCreateMeetingVote(body: VoteBody): Promise<ApiReply> {
  return post('CreateMeetingVote', body, 'json');
}

export function requestUpdateMeetingVote(body: VoteBody): Promise<ApiReply> {
  return post('UpdateMeetingVote', body, 'json');
}

export function requestAlterMeetingVoteState(body: VoteBody): Promise<ApiReply> {
  return post('AlterMeetingVoteState', body, 'json');
}

export function requestDelMeetingVote(body: VoteBody): Promise<ApiReply> {
  return post('DelMeetingVote', body, 'json');
}

export function requestMeetingVoteList(body: VoteBody): Promise<ApiReply> {
  return post('MeetingVoteList', body, 'json');
}

const VoteListReply = replyWith({ voteInfo: v.optional(v.array(v.unknown()), []) });

/** How many votes the meeting has, from "MeetingVoteList". */
export async function requestMeetingVoteCount(meetingId: string): Promise<number> {
  const reply = await postFor(VoteListReply, 'MeetingVoteList', { meetingId }, 'json');
  return reply.voteInfo.length;
}

export function requestGetMeetingVote(body: VoteBody): Promise<ApiReply> {
  return post('GetMeetingVote', body, 'json');
}

/** "DoMeetingVote" answers this when the vote has ended. */
export const VOTE_ENDED_CODE = 10077;

/** The vote screen tells an ended vote by the text "10077"; another refusal shows `errmsg`, or the JSON text without one. */
const doVoteWording: Wording = {
  refused: (reply) =>
    reply.code === VOTE_ENDED_CODE ? String(VOTE_ENDED_CODE) : errmsgOf(reply) || JSON.stringify(reply),
};

/** Fails with exactly "10077" when the vote has ended. */
export function requestDoMeetingVote(body: VoteBody): Promise<ApiReply> {
  return post('DoMeetingVote', body, doVoteWording);
}

export function requestMeetingVoteGiveup(body: VoteBody): Promise<ApiReply> {
  return post('MeetingVoteGiveup', body, 'json');
}
