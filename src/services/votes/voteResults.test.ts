/*
 * Checks how a vote reply becomes voter ids per option, and what a viewer may see of the vote. The
 * fixtures come in the reply's two forms: lists of voters for the host or a published vote, and
 * bare option indexes for a member before that. The remaining tables pin the rules for showing
 * details and counts.
 */
import { countsShown, detailsAllowed } from './voteModel';
import { readVoteResults } from './voteResults';

const voter = (uid: string, nickname: string) => ({ uid, nickname, avatar_url: `https://pics/${uid}` });
const full = [
  { chooseId: 0, optionArr: [{ uids: [voter('u1', 'Ann'), voter('u2', 'Ben')] }, { uids: [] }] },
  { chooseId: 1, optionArr: [{ uids: [] }, { uids: [voter('u2', 'Ben')] }] },
];
/**
 * Here the element's value is the option index, not its position: the text '1' at position 0 ends
 * up under option 1.
 */
const own = [
  { chooseId: 0, optionArr: ['1'] },
  { chooseId: 1, optionArr: [0, 1] },
];

describe('readVoteResults', () => {
  it.each([
    ['the host, before publication', 1, true],
    ['a member, once published', 2, false],
  ])('reads the voters of each option for %s, merging them into the known voters', (_case, status, isHost) => {
    const read = readVoteResults(
      { code: 0, status, voteResult: full },
      { userId: 'u9', isHost },
      { u7: { nickname: 'Cid' } },
    );
    // An option nobody chose keeps an empty list. u2 voted in both questions but becomes one entry
    // in the voters map.
    expect(read.results).toEqual({ 0: { 0: ['u1', 'u2'], 1: [] }, 1: { 0: [], 1: ['u2'] } });
    expect(read.voters).toEqual({
      u7: { nickname: 'Cid' },
      u1: { nickname: 'Ann', avatar: 'https://pics/u1' },
      u2: { nickname: 'Ben', avatar: 'https://pics/u2' },
    });
  });

  it('reads a member’s own choices before publication, numeric texts included', () => {
    const read = readVoteResults({ code: 0, status: 1, voteResult: own }, { userId: 'u9', isHost: false }, {});
    expect(read.results).toEqual({ 0: { 1: ['u9'] }, 1: { 0: ['u9'], 1: ['u9'] } });
    expect(read.voters).toEqual({});
  });

  it('keeps voters without an id out of the known voters', () => {
    const anonymous = [{ chooseId: 0, optionArr: [{ uids: [voter('', '')] }] }];
    const read = readVoteResults({ code: 0, status: 2, voteResult: anonymous }, { userId: 'u9', isHost: false }, {});
    // The empty id still counts as a vote for the option; only the voters map leaves it out.
    expect(read.results).toEqual({ 0: { 0: [''] } });
    expect(read.voters).toEqual({});
  });
});

describe('what a viewer is shown', () => {
  it.each([
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('details of an anonymous (%p) vote for the host (%p): %p', (isAnonymous, isHost, allowed) => {
    expect(detailsAllowed(isAnonymous, isHost)).toBe(allowed);
  });

  it.each([
    [0, false, false],
    [1, false, false],
    [2, false, true],
    [0, true, true],
    [undefined, true, true],
  ])('counts at status %p for the host (%p): %p', (status, isHost, shown) => {
    expect(countsShown(status, isHost)).toBe(shown);
  });
});
