/*
 * Keeps the votes of each meeting in memory and answers the requests that make, change, list and
 * answer them. A request first finds its meeting through one of three gates: the host for changes,
 * those who belong to the meeting for reading, and those in the room for taking part. It then
 * finds the vote in the book of that meeting. A vote moves from not started to ongoing to ended,
 * and from there between ended and published; its state decides whether it can be edited, answered
 * or read in full.
 */
import { isRecord, requireInteger, requireText, type Fields } from '../http/fields.ts';
import type { EndpointTable, UserCall } from '../http/meetingApi.ts';
import { Code, Refusal, badField } from '../http/refusal.ts';
import type { Meeting } from '../state/meetings.ts';
import { belongs, findMeeting } from './meetingAccess.ts';

/**
 * The numbers are sent to clients as they are and must stay consecutive, since a requested state
 * is first checked as a range from notStart to publish.
 */
const VoteStatus = { notStart: -1, onGoing: 0, finish: 1, publish: 2 } as const;

/** What "DoMeetingVote" and "MeetingVoteGiveup" answer when the member may not take part (any more). */
const VOTE_CLOSED_CODE = 10077;

const SignVote = { named: 1, anonymous: 2 } as const;
const MAX_TEXT = 60;
const QUESTIONS = { min: 1, max: 10 };
const OPTIONS = { min: 2, max: 10 };

interface Question {
  title: string;
  single: boolean;
  options: string[];
}

interface Vote {
  voteId: number;
  title: string;
  desc: string;
  signVote: number;
  /**
   * The index of a question here is its chooseId in requests and results, and the index into each
   * stored answer.
   */
  questions: Question[];
  status: number;
  /** Unix seconds. */
  createTime: number;
  /** User id to the chosen option indices of each question, in question order. */
  answers: Map<string, number[][]>;
  /**
   * Nobody is in both this set and the answers, because openVoteFor turns away whoever is in
   * either.
   */
  gaveUp: Set<string>;
}

interface VoteBook {
  /**
   * Counts up only, so the number of a deleted vote is not given to a later one.
   */
  nextId: number;
  votes: Vote[];
}

/**
 * Keyed by the meeting object itself, so a book lasts no longer than its meeting and needs no
 * removal of its own.
 */
const books = new WeakMap<Meeting, VoteBook>();

function bookOf(meeting: Meeting): VoteBook {
  // The book is made on first use, which may be a mere reading; a meeting without votes then gives
  // an empty list.
  let book = books.get(meeting);
  if (!book) {
    book = { nextId: 1, votes: [] };
    books.set(meeting, book);
  }
  return book;
}

/** Changes of state the host may make; everything else is refused. */
const NEXT_STATES = new Map<number, number[]>([
  [VoteStatus.notStart, [VoteStatus.onGoing]],
  [VoteStatus.onGoing, [VoteStatus.finish]],
  [VoteStatus.finish, [VoteStatus.publish]],
  [VoteStatus.publish, [VoteStatus.finish]],
]);

/** A text the editor allows: present, at most 60 characters; blanks are kept as typed. */
function voteText(value: unknown, name: string, mayBeEmpty = false): string {
  // A field left out counts as empty only where empty is allowed; null is refused in either case.
  if (value === undefined && mayBeEmpty) return '';
  if (typeof value !== 'string' || value.length > MAX_TEXT || (!mayBeEmpty && value === '')) throw badField(name);
  return value;
}

function inRange(length: number, { min, max }: { min: number; max: number }): boolean {
  return length >= min && length <= max;
}

/** The vote's topic, anonymity and questions, checked against each other as the editor sends them. */
function voteContent(fields: Fields): Pick<Vote, 'title' | 'desc' | 'signVote' | 'questions'> {
  const title = voteText(fields.voteTitle, 'voteTitle');
  const desc = voteText(fields.voteTitleDesc, 'voteTitleDesc', true);
  const signVote = requireInteger(fields, 'signVote', SignVote.named, SignVote.anonymous);
  const count = requireInteger(fields, 'chooseNum', QUESTIONS.min, QUESTIONS.max);
  const detail = fields.chooseDetail;
  const optionCounts = fields.chooseOption;
  // The number of questions is stated three times: by chooseNum and by the lengths of the two
  // lists. For questions with three and two options the request needs chooseNum 2 and chooseOption
  // [3, 2].
  if (!Array.isArray(detail) || detail.length !== count) throw badField('chooseDetail');
  if (!Array.isArray(optionCounts) || optionCounts.length !== count) throw badField('chooseOption');
  const questions = detail.map((entry: unknown, index): Question => {
    if (!isRecord(entry) || typeof entry.single !== 'boolean') throw badField('chooseDetail');
    const options = entry.options;
    if (!Array.isArray(options) || !inRange(options.length, OPTIONS)) throw badField('chooseDetail');
    // The stated count is converted first, so '3' is as good as 3; a count that is no number
    // becomes NaN and matches no length.
    if (Number(optionCounts[index]) !== options.length) throw badField('chooseOption');
    return {
      title: voteText(entry.title, 'chooseDetail'),
      single: entry.single,
      options: options.map((option: unknown) => voteText(option, 'chooseDetail')),
    };
  });
  return { title, desc, signVote, questions };
}

function voteMeeting(call: UserCall): Meeting {
  return findMeeting(call.state, requireText(call.fields, 'meetingId'));
}

/** The meeting of a change only its host may make, and not once it has ended. */
function hostedVoteMeeting(call: UserCall): Meeting {
  const meeting = voteMeeting(call);
  // Who asks is checked before whether the meeting has ended, so a member learns notHost in both
  // cases.
  if (meeting.hostId !== call.user.userId) throw new Refusal(Code.notHost);
  if (meeting.ended) throw new Refusal(Code.meetingEnded);
  return meeting;
}

/** The meeting of a reading request: one of the meeting's own. */
function readableVoteMeeting(call: UserCall): Meeting {
  const meeting = voteMeeting(call);
  // Reading stays possible after the meeting has ended, unlike the changes above, and does not ask
  // whether the reader is in the room now.
  if (!belongs(meeting, call.user.userId)) throw new Refusal(Code.notInMeeting);
  return meeting;
}

function findVote(meeting: Meeting, fields: Fields): Vote {
  const voteId = requireInteger(fields, 'voteId', 1, Number.MAX_SAFE_INTEGER);
  const vote = bookOf(meeting).votes.find((entry) => entry.voteId === voteId);
  if (!vote) throw new Refusal(Code.badField, '投票不存在');
  return vote;
}

const tookPart = (vote: Vote, userId: string) => vote.answers.has(userId) || vote.gaveUp.has(userId);

/** A member in the meeting now who has not yet answered or given up, while the vote is on; 10077 otherwise. */
function openVoteFor(call: UserCall): Vote {
  const meeting = voteMeeting(call);
  // Being in the room at this moment is required, which is stricter than the rule for reading.
  if (!meeting.room.has(call.user.userId)) throw new Refusal(Code.notInMeeting);
  const vote = findVote(meeting, call.fields);
  // One code covers a vote not yet started, one already over and a member who has taken part, so
  // the caller cannot tell them apart.
  if (vote.status !== VoteStatus.onGoing || tookPart(vote, call.user.userId)) {
    throw new Refusal(VOTE_CLOSED_CODE, '投票已结束');
  }
  return vote;
}

/** One answer per question in question order; a single choice has one option, a multiple one at least one. */
function answersOf(vote: Vote, value: unknown): number[][] {
  if (!Array.isArray(value) || value.length !== vote.questions.length) throw badField('voteInfo');
  return vote.questions.map((question, position) => {
    // Entries are matched by chooseId, so they may arrive in any order and are stored in question
    // order. With two questions, two entries for chooseId 0 pass the length check, but question 1
    // then finds none and the answer is refused.
    const choice: unknown = value.find((entry) => isRecord(entry) && Number(entry.chooseId) === position);
    if (!isRecord(choice) || !Array.isArray(choice.option)) throw badField('voteInfo');
    const picked = choice.option.map(Number);
    // Each index must be larger than the one before, which rules out repeats as well as disorder:
    // [0, 1] passes, [1, 0] and [1, 1] do not.
    const valid = picked.every(
      (option, index) =>
        Number.isInteger(option) &&
        option >= 0 &&
        option < question.options.length &&
        (index === 0 || option > picked[index - 1]),
    );
    // The empty list needs its own check, because every() is true for it.
    if (!valid || picked.length === 0 || (question.single && picked.length !== 1)) throw badField('voteInfo');
    return picked;
  });
}

/** The voters of each option, as the host (or anyone once published) reads them; an anonymous vote names no one. */
function fullResult(call: UserCall, vote: Vote) {
  return vote.questions.map((question, position) => ({
    chooseId: position,
    optionArr: question.options.map((_option, index) => ({
      uids: [...vote.answers]
        .filter(([, answer]) => answer[position].includes(index))
        .map(([userId]) => voterRef(call, vote, userId)),
    })),
  }));
}

function voterRef(call: UserCall, vote: Vote, userId: string) {
  // Still one blank entry per voter, so the length of each list remains the number of votes for
  // that option.
  if (vote.signVote === SignVote.anonymous) return { uid: '', nickname: '', avatar_url: '' };
  const account = call.state.accounts.find(userId);
  // An account that can no longer be found keeps its id in the result, with an empty name and
  // picture.
  return { uid: userId, nickname: account?.nickname ?? '', avatar_url: account?.avatar ?? '' };
}

/** What a member sees before publication: only the own choices. */
function ownResult(vote: Vote, userId: string) {
  const answer = vote.answers.get(userId);
  // Someone who gave up or has not answered gets an empty list for each question.
  return vote.questions.map((_question, position) => ({ chooseId: position, optionArr: answer?.[position] ?? [] }));
}

/** Those counted for the vote: everyone in the meeting now and everyone who took part. */
function memberCount(meeting: Meeting, vote: Vote): number {
  // The set counts a person once: one who voted and is still in the room adds 1, and one who voted
  // and left is not lost.
  return new Set([...meeting.room.keys(), ...vote.answers.keys(), ...vote.gaveUp]).size;
}

export const voteEndpoints: EndpointTable = {
  CreateMeetingVote: {
    method: 'POST',
    handle(call) {
      const book = bookOf(hostedVoteMeeting(call));
      // The content is checked before the number is taken, so a refused request uses up no vote
      // number.
      const content = voteContent(call.fields);
      const createTime = Math.floor(call.state.now() / 1000);
      const vote = { ...content, voteId: book.nextId++, status: VoteStatus.notStart, createTime };
      book.votes.push({ ...vote, answers: new Map(), gaveUp: new Set() });
      return { voteId: vote.voteId };
    },
  },

  UpdateMeetingVote: {
    method: 'POST',
    handle(call) {
      const vote = findVote(hostedVoteMeeting(call), call.fields);
      if (vote.status !== VoteStatus.notStart) throw new Refusal(Code.badField, '投票已开始，不能编辑');
      // voteContent has to succeed before anything is assigned, so a bad field leaves the old vote
      // whole. Replacing the questions cannot upset stored answers, because none are accepted
      // before the start.
      Object.assign(vote, voteContent(call.fields));
    },
  },

  AlterMeetingVoteState: {
    method: 'POST',
    handle(call) {
      const vote = findVote(hostedVoteMeeting(call), call.fields);
      const next = requireInteger(call.fields, 'voteState', VoteStatus.notStart, VoteStatus.publish);
      // No state lists itself as its successor, so repeating the current state is refused too.
      if (!NEXT_STATES.get(vote.status)?.includes(next)) throw new Refusal(Code.badField, '投票状态不能这样改变');
      vote.status = next;
    },
  },

  DelMeetingVote: {
    method: 'POST',
    handle(call) {
      const meeting = hostedVoteMeeting(call);
      const vote = findVote(meeting, call.fields);
      const book = bookOf(meeting);
      // The counter of the book is left alone, and the answers go away with the vote.
      book.votes = book.votes.filter((entry) => entry !== vote);
    },
  },

  MeetingVoteList: {
    method: 'POST',
    handle(call) {
      const meeting = readableVoteMeeting(call);
      const voteInfo = bookOf(meeting).votes.map((vote) => ({
        voteId: vote.voteId,
        voteTitle: vote.title,
        state: vote.status,
        hasVoted: tookPart(vote, call.user.userId),
        createTime: vote.createTime,
      }));
      return { voteInfo };
    },
  },

  GetMeetingVote: {
    method: 'POST',
    handle(call) {
      const meeting = readableVoteMeeting(call);
      const vote = findVote(meeting, call.fields);
      // The host reads the full form in any state, even while the vote is going on; others have to
      // wait for publication.
      const full = meeting.hostId === call.user.userId || vote.status === VoteStatus.publish;
      return {
        voteTitle: vote.title,
        voteTitleDesc: vote.desc,
        signVote: vote.signVote,
        status: vote.status,
        voteDetail: vote.questions,
        voteResult: full ? fullResult(call, vote) : ownResult(vote, call.user.userId),
        voteGiveUp: vote.gaveUp.size,
        votedNum: vote.answers.size,
        meetingMemberNum: memberCount(meeting, vote),
      };
    },
  },

  DoMeetingVote: {
    method: 'POST',
    handle(call) {
      const vote = openVoteFor(call);
      // The choices are checked before the entry is stored, so a member with a bad answer may
      // still send a good one. A closed vote is reported first, whatever the choices are.
      vote.answers.set(call.user.userId, answersOf(vote, call.fields.voteInfo));
    },
  },

  MeetingVoteGiveup: {
    method: 'POST',
    handle(call) {
      // Giving up is final: the same member can neither answer this vote later nor give it up
      // again.
      openVoteFor(call).gaveUp.add(call.user.userId);
    },
  },
};
