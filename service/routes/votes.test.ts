/*
 * Follows votes through their life in a meeting with three people: Ann as host, Ben as a member
 * and Cid as a visitor. The groups cover making and changing votes, answering or giving up, and
 * who may read which results. Every test gets a new meeting, so the first vote in it has the
 * number 1. The small helpers send requests as a given person and give the reply body, whose code
 * is mostly what is compared.
 */
import { createMeeting, join, registerVisitor, signedInEachTest, type Session } from '../testing/harness.ts';

let meetingId: string;
let cid: Session;
const { service, ann, ben } = signedInEachTest();
beforeEach(async () => {
  meetingId = await createMeeting(service, ann);
  await join(service, ann, meetingId);
  await join(service, ben, meetingId);
  cid = await registerVisitor(service, meetingId, 'Cid');
  await join(service, cid, meetingId);
});

/**
 * The extra fields are spread last, so a test can override the session or the meeting number.
 */
const call = (who: Session, endpoint: string, fields: Record<string, unknown> = {}) =>
  service.post(endpoint, { ...who, meetingId, ...fields }).then((reply) => reply.body);

const QUESTIONS = [
  { title: 'Lunch?', single: true, options: ['Noodles', 'Rice', 'Soup'] },
  { title: 'Drinks?', single: false, options: ['Tea', 'Coffee'] },
];
/**
 * The counts are derived from the questions, here chooseNum 2 and chooseOption [3, 2]. A test that
 * passes bad questions is therefore refused for the questions themselves, not for counts that
 * disagree.
 */
const voteFields = (questions = QUESTIONS, signVote = 1) => ({
  chooseNum: questions.length,
  signVote,
  voteTitle: 'Friday',
  voteTitleDesc: '',
  chooseOption: questions.map((question) => question.options.length),
  chooseDetail: questions,
});

/**
 * The vote is left in state -1; a test that needs answers must start it with state 0 first.
 */
async function createVote(signVote = 1): Promise<number> {
  const reply = await call(ann, 'CreateMeetingVote', voteFields(QUESTIONS, signVote));
  expect(reply.code).toBe(0);
  return reply.voteId;
}
const alter = (who: Session, voteId: number, voteState: number) =>
  call(who, 'AlterMeetingVoteState', { voteId, voteState });
/**
 * The two lists hold zero-based option indices for the first and the second question of QUESTIONS.
 */
const answer = (who: Session, voteId: number, first: number[], second: number[]) =>
  call(who, 'DoMeetingVote', {
    voteId,
    voteInfo: [
      { chooseId: 0, option: first },
      { chooseId: 1, option: second },
    ],
  });

describe('the host alone makes and changes votes', () => {
  it.each([
    ['CreateMeetingVote', () => voteFields()],
    ['UpdateMeetingVote', () => ({ ...voteFields(), voteId: 1 })],
    ['AlterMeetingVoteState', () => ({ voteId: 1, voteState: 0 })],
    ['DelMeetingVote', () => ({ voteId: 1 })],
  ])('refuses %s from a member and changes nothing', async (endpoint, fields) => {
    // Vote 1 has to exist, so that the refusal comes from who is asking and not from a missing
    // vote.
    await createVote();
    expect((await call(ben, endpoint, fields())).code).toBe(10007);
    expect((await call(ben, 'MeetingVoteList')).voteInfo).toEqual([
      { voteId: 1, voteTitle: 'Friday', state: -1, hasVoted: false, createTime: expect.any(Number) },
    ]);
    expect((await call(ann, 'GetMeetingVote', { voteId: 1 })).voteDetail).toEqual(QUESTIONS);
  });

  // Each case breaks one limit by the smallest step: 0 or 11 questions, 1 or 11 options, an empty
  // text, 61 characters instead of 60.
  it.each([
    ['no question', []],
    ['eleven questions', Array.from({ length: 11 }, () => QUESTIONS[0])],
    ['a question with one option', [{ title: 'Q', single: true, options: ['A'] }]],
    ['a question with eleven options', [{ title: 'Q', single: true, options: Array(11).fill('x') }]],
    ['an empty question', [{ title: '', single: true, options: ['A', 'B'] }]],
    ['an empty option', [{ title: 'Q', single: true, options: ['A', ''] }]],
    ['a text of 61 characters', [{ title: 'x'.repeat(61), single: true, options: ['A', 'B'] }]],
  ])('refuses a vote with %s', async (_case, questions) => {
    expect((await call(ann, 'CreateMeetingVote', voteFields(questions))).code).toBe(10003);
    expect((await call(ann, 'MeetingVoteList')).voteInfo).toEqual([]);
  });

  it('keeps blanks as typed and edits only a vote that has not started', async () => {
    const voteId = await createVote();
    // A title of two blanks and an option of one blank are not empty texts, so they pass and must
    // come back untrimmed.
    const blank = [{ title: '  ', single: false, options: [' ', 'B'] }];
    expect((await call(ann, 'UpdateMeetingVote', { ...voteFields(blank, 2), voteId })).code).toBe(0);
    expect(await call(ben, 'GetMeetingVote', { voteId })).toMatchObject({ signVote: 2, voteDetail: blank });
    expect((await alter(ann, voteId, 0)).code).toBe(0);
    // The same kind of edit that succeeded before the start is now refused, whatever its content.
    expect((await call(ann, 'UpdateMeetingVote', { ...voteFields(), voteId })).code).toBe(10003);
  });

  // The list holds the states the vote is taken through first; the last number is the step that
  // must fail. With no steps the vote is still at -1, from where 1 would skip the start.
  it.each([
    ['a start of a started vote', [0], 0],
    ['an end before the start', [], 1],
    ['a publication before the end', [0], 2],
    ['a step back to not started', [0, 1], -1],
  ])('refuses %s', async (_case, steps, refused) => {
    const voteId = await createVote();
    for (const step of steps) expect((await alter(ann, voteId, step)).code).toBe(0);
    expect((await alter(ann, voteId, refused)).code).toBe(10003);
  });

  it('deletes a vote for everyone', async () => {
    const voteId = await createVote();
    expect((await call(ann, 'DelMeetingVote', { voteId })).code).toBe(0);
    expect((await call(ben, 'MeetingVoteList')).voteInfo).toEqual([]);
    expect((await call(ben, 'GetMeetingVote', { voteId })).code).toBe(10003);
  });
});

describe('answering', () => {
  it.each([
    ['before the start', [], ben],
    ['after the end', [0, 1], ben],
    ['a second time', [0], ann],
  ])('answers 10077 to an answer %s', async (_case, steps, who) => {
    const voteId = await createVote();
    for (const step of steps) await alter(ann, voteId, step);
    // Only the case of the second answer uses Ann, so this first answer has to succeed before the
    // next one can be refused.
    if (who === ann) expect((await answer(ann, voteId, [0], [1])).code).toBe(0);
    expect((await answer(who, voteId, [1], [0])).code).toBe(10077);
    // Giving up passes the same gate as answering, hence the same code in all three cases.
    expect((await call(who, 'MeetingVoteGiveup', { voteId })).code).toBe(10077);
  });

  // The first question has three options and takes one, so [0, 1] is too many and [3] is just past
  // the last index 2. The second question takes several, but in rising order, so [1, 0] fails.
  it.each([
    ['two options of a single choice', [0, 1], [0]],
    ['no option', [0], []],
    ['an option out of range', [3], [0]],
    ['options out of order', [0], [1, 0]],
  ])('refuses an answer with %s', async (_case, first, second) => {
    const voteId = await createVote();
    await alter(ann, voteId, 0);
    expect((await answer(ben, voteId, first, second)).code).toBe(10003);
    // A refused answer must not count as taking part, otherwise Ben could not try again.
    expect((await call(ben, 'MeetingVoteList')).voteInfo[0].hasVoted).toBe(false);
  });

  it('counts who answered and who gave up, and marks the list of each', async () => {
    const voteId = await createVote();
    await alter(ann, voteId, 0);
    expect((await answer(ben, voteId, [2], [0, 1])).code).toBe(0);
    expect((await call(cid, 'MeetingVoteGiveup', { voteId })).code).toBe(0);
    expect((await call(ben, 'MeetingVoteList')).voteInfo[0].hasVoted).toBe(true);
    expect((await call(cid, 'MeetingVoteList')).voteInfo[0].hasVoted).toBe(true);
    // Ann has done neither, so her own list stays unmarked although two others have taken part.
    expect((await call(ann, 'MeetingVoteList')).voteInfo[0].hasVoted).toBe(false);
    // Ben is the one vote and Cid the one who gave up; Ann is counted among the three members
    // without having acted.
    expect(await call(ann, 'GetMeetingVote', { voteId })).toMatchObject({
      votedNum: 1,
      voteGiveUp: 1,
      meetingMemberNum: 3,
    });
  });
});

describe('results', () => {
  // Leaves the vote ended but not published. Both chose option 2 of the first question; in the
  // second, Ben took options 0 and 1 and Cid option 1.
  async function answered(signVote: number) {
    const voteId = await createVote(signVote);
    await alter(ann, voteId, 0);
    await answer(ben, voteId, [2], [0, 1]);
    await answer(cid, voteId, [2], [1]);
    await alter(ann, voteId, 1);
    return voteId;
  }
  const ref = (who: Session, nickname: string) => ({ uid: who.user_id, nickname, avatar_url: expect.any(String) });

  it('gives a member only the own choices until published, then the voters of each option', async () => {
    const voteId = await answered(1);
    // Before publication optionArr lists the chosen indices of the reader; afterwards it has one
    // entry per option with the voters in it.
    const own = (await call(ben, 'GetMeetingVote', { voteId })).voteResult;
    expect(own).toEqual([
      { chooseId: 0, optionArr: [2] },
      { chooseId: 1, optionArr: [0, 1] },
    ]);
    expect((await alter(ann, voteId, 2)).code).toBe(0);
    const { voteResult } = await call(ben, 'GetMeetingVote', { voteId });
    const benRef = ref(ben, expect.any(String));
    const cidRef = ref(cid, 'Cid');
    // Options nobody chose keep an empty list, so the position still tells the option. Ben stands
    // before Cid because he answered first.
    expect(voteResult).toEqual([
      { chooseId: 0, optionArr: [{ uids: [] }, { uids: [] }, { uids: [benRef, cidRef] }] },
      { chooseId: 1, optionArr: [{ uids: [benRef] }, { uids: [benRef, cidRef] }] },
    ]);
    // Publication can be withdrawn by going back from 2 to 1, and Cid then sees no more than the
    // own choice again.
    expect((await alter(ann, voteId, 1)).code).toBe(0);
    expect((await call(cid, 'GetMeetingVote', { voteId })).voteResult[1]).toEqual({ chooseId: 1, optionArr: [1] });
  });

  it('gives the host the full form at once, and an anonymous vote names no voter to anyone', async () => {
    const named = await answered(1);
    // This vote has ended but is not published, so the full form is owed to Ann being the host.
    expect((await call(ann, 'GetMeetingVote', { voteId: named })).voteResult[0].optionArr[2].uids).toHaveLength(2);
    const anonymous = await answered(2);
    await alter(ann, anonymous, 2);
    for (const who of [ann, ben]) {
      const { voteResult } = await call(who, 'GetMeetingVote', { voteId: anonymous });
      // Two blank entries remain for the two voters: the number of voters can be read, their
      // identity cannot.
      expect(voteResult[0].optionArr[2].uids).toEqual([
        { uid: '', nickname: '', avatar_url: '' },
        { uid: '', nickname: '', avatar_url: '' },
      ]);
      expect(JSON.stringify(voteResult)).not.toContain(ben.user_id);
    }
  });

  it('shows votes only to the meeting’s own', async () => {
    await createVote();
    const other = await createMeeting(service, ann);
    // The outsider is registered in Ann's other meeting, while the helper still sends the number
    // of the first one. Vote 1 exists there, so 10010 comes from not belonging to it.
    const outsider = await registerVisitor(service, other, 'Out');
    expect((await call(outsider, 'MeetingVoteList')).code).toBe(10010);
    expect((await call(outsider, 'GetMeetingVote', { voteId: 1 })).code).toBe(10010);
  });
});
