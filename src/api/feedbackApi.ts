/*
 * Sends a meeting's score and written feedback to the console API. Each function starts a
 * consoleRequest and hands its promise to consoleCall, which checks the code and shape or fails
 * with a text to show. The record id the feedback needs comes from the score reply, so the score
 * goes first.
 */
import * as v from 'valibot';

import { consoleCall } from './consoleCall';
import { consoleRequest } from './consoleRequest';
import { recordWith } from './replyFields';

export interface SubmitScoreRecord {
  titleId: unknown;
  score: number;
  meetingId: string;
  phone: string;
  nickName: string;
  /** Address of the uploaded log archive. */
  logUrl: string;
}

export interface SubmitFeedbackRecord {
  /** From "feedback/score". */
  recordId: unknown;
  content: string;
  meetingId: string;
  phone: string;
  nickName: string;
}

/** A console reply whose `data`, when present, is a record (callers read one field of it). */
function consoleReplyWithData<E extends v.ObjectEntries>(entries: E) {
  // Unnamed fields pass through, and a missing or null `data` is accepted, so callers must allow
  // for both.
  return v.looseObject({ code: v.number(), data: v.optional(v.nullable(recordWith(entries))) });
}

const FeedbackTitleReply = consoleReplyWithData({});
const ScoreReply = consoleReplyWithData({});
/**
 * `data` is not checked here: a reply with any payload passes as long as its code is accepted.
 */
const FeedbackReply = v.looseObject({ code: v.number() });

export function requestGetFeedbackTitle(): Promise<v.InferOutput<typeof FeedbackTitleReply>> {
  return consoleCall(FeedbackTitleReply, consoleRequest({ url: 'feedback/title', method: 'get' }));
}

export function requestSubmitScore(record: SubmitScoreRecord): Promise<v.InferOutput<typeof ScoreReply>> {
  return consoleCall(ScoreReply, consoleRequest({ url: 'feedback/score', method: 'post', data: { ...record } }));
}

export function requestSubmitFeedback(record: SubmitFeedbackRecord): Promise<v.InferOutput<typeof FeedbackReply>> {
  return consoleCall(FeedbackReply, consoleRequest({ url: 'feedback/submit', method: 'post', data: { ...record } }));
}
