/*
 * Covers the results screen and the list of an option's voters, for host and member, through the
 * stages ongoing, ended and published. Most tests use one set of answers from two voters, so
 * counts, percentages and ticks can be worked out by hand. The votes are cast while the vote is
 * open and only then is its state moved on, after which the screen is rendered. The host's actions
 * are followed through the buttons, the stored state and the number of signals sent.
 */
import { act, screen, within } from '@testing-library/react-native';
import { initReactI18next } from 'react-i18next';

import * as voteApi from '@/api/voteApi';
import { createTranslator } from '@/locales/translator';
import { answeredCount } from '@test/localServiceApp';
import { untilInAct } from '@test/until';
import { press, settled, shows, tap, toastText, voteScreensEachTest } from '@test/voteScreens';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

// The screens' translator with its tables, so that the texts with placeholders are filled in.
createTranslator('zh_CN', [initReactI18next]);

const { holder, meeting, meetingSeenBy, storedVote, alterVote, answerAs, storedAsHost, votesNow, renderVotes } =
  voteScreensEachTest();

/** Waits for the voter rows' profile requests, and lets their replies land inside act. */
async function profilesAnswered(count: number) {
  // Accepts more requests than asked for, because a row may look up its profile again while its
  // picture is missing.
  await untilInAct(() => answeredCount(holder.log, '/mate/UserInfo') >= count, 8000);
  await settled();
}

/** Ann chose Noodles, Tea and Coffee; Ben chose Rice and Coffee. */
async function answeredByBoth(steps: number[], signVote = 1): Promise<number> {
  // The vote is opened with 0 so that both can answer, and the steps are applied afterwards in
  // order. Steps [1, 2] end the vote and then publish it; an empty list leaves it open. Each inner
  // array below holds the chosen option indexes of one question.
  const voteId = await storedVote([0], signVote);
  await answerAs(meeting.ann, voteId, [[0], [0, 1]]);
  await answerAs(meeting.ben, voteId, [[1], [1]]);
  for (const step of steps) await alterVote(voteId, step);
  return voteId;
}

describe('the results', () => {
  it('show the host counts, percentages, participation and own ticks while the vote is open', async () => {
    await meetingSeenBy('host');
    const voteId = await answeredByBoth([]);
    await renderVotes('VoteFinish', { voteId });
    await shows('1.Lunch?');
    expect(screen.getByText('投票进行中')).toBeTruthy();
    expect(screen.getByTestId('vote-participation')).toHaveTextContent('投票人数：2人，2人已投票，0人弃权，0人未参与');
    // The rows of a letter, the first question's before the second's.
    const figures = (letter: string, nth: number) =>
      within(screen.getAllByTestId(`vote-option-${letter}`)[nth]).getByTestId('vote-count').props.children;
    // A multiple-choice question can add up to more than 100%.
    expect([figures('A', 0), figures('B', 0), figures('A', 1), figures('B', 1), figures('C', 0)]).toEqual([
      '1票 50%',
      '1票 50%',
      '1票 50%',
      '2票 100%',
      '0票 0%',
    ]);
    // Three ticks match Noodles, Tea and Coffee, the choices of a single voter; ticks for both
    // voters' choices would number more.
    expect(screen.getAllByTestId('vote-tick')).toHaveLength(3);
    expect(screen.getByText('结束投票')).toBeTruthy();
    expect(screen.getByText('删除投票')).toBeTruthy();
  });

  it('show a member before publication only the own choices: no counts, no participation, no buttons', async () => {
    await meetingSeenBy('member');
    // Step 1 ends the vote without publishing it, the stage at which a member must not see the
    // figures.
    const voteId = await answeredByBoth([1]);
    await renderVotes('VoteFinish', { voteId });
    await shows('1.Lunch?');
    expect(screen.getByText('投票已结束')).toBeTruthy();
    // The member's own choices are Rice and Coffee, one tick each.
    expect(screen.getAllByTestId('vote-tick')).toHaveLength(2);
    expect(screen.queryAllByTestId('vote-count')).toHaveLength(0);
    expect(screen.queryAllByTestId('vote-fill')).toHaveLength(0);
    expect(screen.queryByTestId('vote-participation')).toBeNull();
    expect(screen.queryByText('删除投票')).toBeNull();
  });

  // The target is the route expected after the press. A member stays on the results of an
  // anonymous vote even once published, while the host may still open its voters.
  it.each([
    ['a member, published, named', 'member', 1, 'VoteDetail'],
    ['a member, published, anonymous', 'member', 2, 'VoteFinish'],
    ['the host, published, anonymous', 'host', 2, 'VoteDetail'],
  ] as const)('open the voters of an option for %s: %s', async (_case, viewer, signVote, target) => {
    await meetingSeenBy(viewer);
    const voteId = await answeredByBoth([1, 2], signVote);
    const shown = await renderVotes('VoteFinish', { voteId });
    await shows('1.Lunch?');
    // One count for each option: two in the first question and three in the second.
    expect(screen.getAllByTestId('vote-count')).toHaveLength(5);
    // The second B row is Coffee, which both voters chose, hence the 2 of 2 expected in the
    // params.
    await tap(screen.getAllByTestId('vote-option-B')[1]);
    await untilInAct(() => shown.current()?.name === target, 2000);
    expect(shown.current()?.name).toBe(target);
    if (target === 'VoteDetail') {
      expect(shown.current()?.params).toMatchObject({ label: 'B', desc: 'Coffee', currentVote: 2, totalVote: 2 });
      // Named voters without pictures are looked up.
      if (signVote === 1) await profilesAnswered(2);
    }
  });

  it('leave an option nobody chose closed', async () => {
    await meetingSeenBy('host');
    const voteId = await answeredByBoth([]);
    const shown = await renderVotes('VoteFinish', { voteId });
    await shows('1.Lunch?');
    // The only C row is Milk with no votes, so there is no list to open and the route must not
    // change, even for the host.
    await tap(screen.getAllByTestId('vote-option-C')[0]);
    expect(shown.current()?.name).toBe('VoteFinish');
  });
});

describe("the host's control of the results", () => {
  it('ends, publishes and withdraws, the buttons following without a reload', async () => {
    await meetingSeenBy('host');
    const voteId = await answeredByBoth([]);
    // The spy has no replacement, so requests still go through and are merely counted. It is set
    // before rendering in order to include the first load.
    const loads = jest.spyOn(voteApi, 'requestGetMeetingVote');
    await renderVotes('VoteFinish', { voteId });
    await shows('结束投票');
    await press('结束投票');
    expect(screen.getByText('投票结束后，其他参会人将无法参与该投票')).toBeTruthy();
    // This is the dialog's button; the screen's own button has the longer text and does not match.
    await press('结束');
    await shows('公布结果');
    expect(screen.queryByText('是否结束投票？')).toBeNull();
    expect(screen.getByText('投票已结束')).toBeTruthy();
    expect((await storedAsHost(voteId)).status).toBe(1);

    await press('公布结果');
    await untilInAct(() => toastText() !== undefined, 8000);
    expect(toastText()).toBe('已为所有参会人员公布投票结果');
    expect(screen.getByText('停止公布')).toBeTruthy();
    expect((await storedAsHost(voteId)).status).toBe(2);
    // Publishing sends one signal to the meeting; the count has to stay at this value after the
    // withdrawal.
    expect(answeredCount(holder.log, '/mate/CommonSignal')).toBe(1);

    await press('停止公布');
    // Waits for the exact text because the toast from publishing may still be showing, and a test
    // for just any toast would then pass too early.
    await untilInAct(() => toastText() === '已停止公布结果', 8000);
    expect(screen.getByText('公布结果')).toBeTruthy();
    expect((await storedAsHost(voteId)).status).toBe(1);
    // Withdrawing tells nobody; the results were never loaded again.
    expect(answeredCount(holder.log, '/mate/CommonSignal')).toBe(1);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('keeps the end dialog open when the change fails, showing why', async () => {
    await meetingSeenBy('host');
    const voteId = await answeredByBoth([]);
    await renderVotes('VoteFinish', { voteId });
    await shows('结束投票');
    // Set once the screen has loaded, so the single rejection meets the state change made by the
    // dialog.
    jest.spyOn(voteApi, 'requestAlterMeetingVoteState').mockRejectedValueOnce(new Error('网络连接超时'));
    await press('结束投票');
    await press('结束');
    await untilInAct(() => toastText() !== undefined, 8000);
    expect(toastText()).toBe('网络连接超时');
    expect(screen.getByText('是否结束投票？')).toBeTruthy();
    // The button is still there because a failed change leaves the status shown as it was.
    expect(screen.getByText('结束投票')).toBeTruthy();
  });

  it('deletes the vote and goes back', async () => {
    await meetingSeenBy('host');
    const voteId = await answeredByBoth([1]);
    const shown = await renderVotes('VoteFinish', { voteId });
    await shows('删除投票');
    await press('删除投票');
    await press('删除');
    await untilInAct(() => shown.current()?.name === 'MeetingScreen', 8000);
    expect(await act(votesNow)).toEqual([]);
  });
});

describe('the voters of an option', () => {
  it('lists the voters with the names the results gave, else those the profile gives, and the share', async () => {
    await meetingSeenBy('host');
    // Opens the list directly from its params, without loading a vote. The map knows only the
    // first voter, so one row takes its name from there and the other has to ask for a profile.
    await renderVotes('VoteDetail', {
      label: 'B',
      desc: 'Coffee',
      currentVote: 1,
      totalVote: 3,
      userIds: [meeting.ann.user_id, meeting.ben.user_id],
      userInfoMap: { [meeting.ann.user_id]: { nickname: 'Annie', avatar: 'https://pictures.example/ann.png' } },
    });
    expect(screen.getByText('投票详情')).toBeTruthy();
    expect(screen.getByText('B: Coffee')).toBeTruthy();
    expect(screen.getByText('Annie')).toBeTruthy();
    await shows('Ben');
    // Ben's row asks once more, its picture still missing.
    await profilesAnswered(2);
    // 1 of 3 rounds to 33.
    expect(screen.getByText('\u2014 已投票1人 · 占比33% \u2014')).toBeTruthy();
    expect(answeredCount(holder.log, '/mate/UserInfo')).toBeGreaterThanOrEqual(1);
  });
});
