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

const voteId = v.union([v.number(), v.string()]);

const voteSummarySchema = v.looseObject({
  voteId,
  voteTitle: v.string(),
  state: v.number(),
  hasVoted: v.optional(v.boolean(), false),
  createTime: v.number(),
});
/** @public */
export type VoteSummary = v.InferOutput<typeof voteSummarySchema>;

const voteListReplySchema = replyWith({ voteInfo: v.optional(v.array(voteSummarySchema), []) });

export function requestMeetingVoteList(body: VoteBody) {
  return postFor(voteListReplySchema, 'MeetingVoteList', body, 'json');
}

/** How many votes the meeting has, from "MeetingVoteList". */
export async function requestMeetingVoteCount(meetingId: string): Promise<number> {
  const reply = await postFor(voteListReplySchema, 'MeetingVoteList', { meetingId }, 'json');
  return reply.voteInfo.length;
}

const voteQuestionSchema = v.looseObject({ title: v.string(), single: v.boolean(), options: v.array(v.string()) });

const voterRefSchema = v.looseObject({
  uid: v.pipe(v.union([v.string(), v.number()]), v.transform(String)),
  nickname: v.optional(v.string(), ''),
  avatar_url: v.optional(v.string(), ''),
});
/** @public */
export type VoterRef = v.InferOutput<typeof voterRefSchema>;

/** Per option its voters (the full form), or the indices the requester chose (the own form). */
const voteResultEntrySchema = v.looseObject({
  chooseId: v.number(),
  optionArr: v.optional(
    v.union([
      v.array(v.looseObject({ uids: v.optional(v.array(voterRefSchema), []) })),
      v.array(v.union([v.number(), v.string()])),
    ]),
    [],
  ),
});
/** @public */
export type VoteResultEntry = v.InferOutput<typeof voteResultEntrySchema>;

const voteDetailReplySchema = replyWith({
  voteTitle: v.optional(v.string()),
  voteTitleDesc: v.optional(v.string()),
  signVote: v.optional(v.number()),
  status: v.optional(v.number()),
  voteDetail: v.optional(v.array(voteQuestionSchema)),
  voteResult: v.optional(v.array(voteResultEntrySchema)),
  voteGiveUp: v.optional(v.number()),
  votedNum: v.optional(v.number()),
  meetingMemberNum: v.optional(v.number()),
});
/** @public */
export type VoteDetailReply = v.InferOutput<typeof voteDetailReplySchema>;

export function requestGetMeetingVote(body: VoteBody) {
  return postFor(voteDetailReplySchema, 'GetMeetingVote', body, 'json');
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
