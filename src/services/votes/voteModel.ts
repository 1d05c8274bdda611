/** The life of a vote as the service reports it. */
export const VoteStatus = { notStart: -1, onGoing: 0, finish: 1, publish: 2 } as const;
/** @public */
export type VoteStatusValue = (typeof VoteStatus)[keyof typeof VoteStatus];

/** The editor's type selector; the wire carries `single` instead. @public */
export const VoteType = { radio: 0, multiple: 1 } as const;

/** @public */
export const minQuestionNum = 1;
/** @public */
export const maxQuestionNum = 10;
/** @public */
export const minQuestionOptionNum = 2;
/** @public */
export const maxQuestionOptionNum = 10;

/** Option i is labelled with the i-th letter. */
export const letters = Array.from({ length: 26 }, (_unused, index) => String.fromCharCode(65 + index));

/** `signVote` of an anonymous vote (a named one sends 1). @public */
export const ANONYMOUS_SIGN = 2;
/** @public */
export const NAMED_SIGN = 1;

/**
 * The share of `count` in `total` as a whole percentage: count ÷ total × 100 in that order, then rounded
 * (a half up); 0 when the quotient is not a number.
 */
export function votePercentage(count: number, total: number | undefined): number {
  const value = (count / (total as number)) * 100;
  return Number.isFinite(value) ? Math.round(value) : 0;
}

/** The bar's fill, 0 to 1, not rounded; none when there is no total. */
export function voteFill(count: number, total: number | undefined): number {
  const value = count / (total as number);
  return Number.isFinite(value) ? value : 0;
}

/** Sorted by creation time, oldest first; equal times keep the reply's order. */
export function sortedByCreation<T extends { createTime: number }>(votes: readonly T[]): T[] {
  return [...votes].sort((a, b) => a.createTime - b.createTime);
}

type VoteRowTarget = 'notStarted' | 'VoteOngoing' | 'VoteFinish';

/** Where pressing a row of the list leads. */
export function voteRowTarget(state: number, hasVoted: boolean, isHost: boolean): VoteRowTarget {
  if (state === VoteStatus.notStart && !isHost) return 'notStarted';
  if (hasVoted || state === VoteStatus.finish || state === VoteStatus.publish) return 'VoteFinish';
  return 'VoteOngoing';
}

/** Whether the voters of an option may be opened: a named vote, or the host. @public */
export const detailsAllowed = (isAnonymous: boolean, isHost: boolean): boolean => !isAnonymous || isHost;

/** Whether counts and bars are shown: published, or the host. @public */
export const countsShown = (status: number | undefined, isHost: boolean): boolean =>
  status === VoteStatus.publish || isHost;

/** An answer after pressing option `index`: a single choice holds one, a multiple one toggles, kept ascending. */
export function chooseOption(answer: readonly number[], index: number, single: boolean): number[] {
  if (single) return [index];
  const next = answer.includes(index) ? answer.filter((option) => option !== index) : [...answer, index];
  return next.sort((a, b) => a - b);
}
