/*
 * Checks the pure vote helpers with tables of inputs and results: shares, row targets, list order,
 * answers and option letters.
 */
import { chooseOption, letters, sortedByCreation, voteFill, votePercentage, voteRowTarget } from './voteModel';

describe('votePercentage', () => {
  // 1 of 8 is 12.5 and rounds up to 13. 23 of 40 stays 57 because 23 / 40 * 100 lands just below
  // 57.5 in floating point; multiplying first would give 58. Zero or missing totals give NaN or
  // Infinity, hence 0.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [23, 40, 57],
    [1, 2, 50],
    [3, 3, 100],
    [0, 0, 0],
    [0, undefined, 0],
    [2, 0, 0],
  ])('%d of %p is %d %', (count, total, percentage) => {
    expect(votePercentage(count, total)).toBe(percentage);
  });

  it.each([
    [1, 4, 0.25],
    [1, 3, 1 / 3],
    [0, 0, 0],
    [1, undefined, 0],
  ])('fills %d of %p by %p', (count, total, fill) => {
    expect(voteFill(count, total)).toBe(fill);
  });
});

describe('voteRowTarget', () => {
  // Having voted matters only while the vote is on; an ended one opens the results either way.
  it.each([
    ['a member, not started', -1, false, false, 'notStarted'],
    ['the host, not started', -1, false, true, 'VoteOngoing'],
    ['on, not taken part', 0, false, false, 'VoteOngoing'],
    ['on, taken part', 0, true, false, 'VoteFinish'],
    ['ended', 1, false, false, 'VoteFinish'],
    ['published', 2, false, true, 'VoteFinish'],
  ])('%s', (_case, state, hasVoted, isHost, target) => {
    expect(voteRowTarget(state, hasVoted, isHost)).toBe(target);
  });
});

describe('the list and the answers', () => {
  it('sorts by creation time, equal times in the reply’s order', () => {
    const votes = [
      { voteId: 'c', createTime: 30 },
      { voteId: 'a', createTime: 10 },
      { voteId: 'b1', createTime: 20 },
      { voteId: 'b2', createTime: 20 },
    ];
    expect(sortedByCreation(votes).map((vote) => vote.voteId)).toEqual(['a', 'b1', 'b2', 'c']);
  });

  // The multiple row runs [2], [0, 2], [0], [0, 1]: the second press of 2 removes it. A single
  // choice pressed again stays chosen.
  it.each([
    ['multiple: third, first, third, second', false, [2, 0, 2, 1], [0, 1]],
    ['single: second, fourth', true, [1, 3], [3]],
    ['single: the chosen one again', true, [1, 1], [1]],
  ])('%s', (_case, single, presses, answer) => {
    expect(presses.reduce<number[]>((chosen, index) => chooseOption(chosen, index, single), [])).toEqual(answer);
  });

  it('labels options A to Z', () => {
    expect([letters.length, letters[0], letters[25]]).toEqual([26, 'A', 'Z']);
  });
});
