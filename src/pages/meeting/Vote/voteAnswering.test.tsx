/*
 * Drives the ongoing-vote screen by its visible controls against a local service, then compares
 * what the screen shows with what the service stored or how many requests it answered. Where a
 * vote is needed, a test first sets the viewer, then stores the vote and then renders, because the
 * screen reads all of that when it loads. The stored vote has a single-choice question with two
 * options and a multiple-choice one with three, so radios belong to the first and checkboxes to
 * the second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answeredCount } from '@test/localServiceApp';
import { untilInAct } from '@test/until';
import { press, shows, tap, toastText, voteScreensEachTest } from '@test/voteScreens';

// Jest hoists this call above the imports, so the factory fetches the stub itself with
// requireActual instead of using an imported name.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const { holder, meetingSeenBy, storedVote, alterVote, storedAsHost, votesNow, renderVotes } = voteScreensEachTest();

/** The positions of the checked controls among all of that role. */
const checkedOf = (role: 'radio' | 'checkbox') => {
  const checked = screen.queryAllByRole(role, { checked: true });
  // Positions count across the whole screen, not within one question. getAllByRole throws when the
  // role is absent, so an empty result means that controls are there and none is checked.
  return screen.getAllByRole(role).flatMap((control, index) => (checked.includes(control) ? [index] : []));
};

/** The last of the texts shown: a dialog's button stands after the screen's button of the same text. */
const pressLast = (text: string) => tap(screen.getAllByText(text).at(-1)!);

describe('answering a vote', () => {
  it('asks for every question, then sends the chosen options in question order and goes back', async () => {
    await meetingSeenBy('member');
    // The list gives the states the vote is moved through after being stored: 0 makes it ongoing,
    // while no list leaves it at -1, not started.
    const voteId = await storedVote([0]);
    const shown = await renderVotes('VoteOngoing', { voteId });
    await shows('A. Noodles');
    expect(screen.getByText('投票进行中')).toBeTruthy();

    // Single choice: the last press wins, and pressing it again keeps it.
    await press('A. Noodles');
    await press('B. Rice');
    await press('B. Rice');
    expect(checkedOf('radio')).toEqual([1]);
    // The second question has no choice yet, so this press must end in the toast and not in a
    // request.
    await press('提交');
    expect(toastText()).toBe('请勾选选项信息');

    // Multiple choice: the third, the first, the third again and the second leave the first two.
    for (const option of ['C. Milk', 'A. Tea', 'C. Milk', 'B. Coffee']) await press(option);
    expect(checkedOf('checkbox')).toEqual([0, 1]);
    // Proves that the unanswered question was caught on the screen, before anything was sent.
    expect(answeredCount(holder.log, '/mate/DoMeetingVote')).toBe(0);

    await press('提交');
    await untilInAct(() => shown.current()?.name === 'MeetingScreen', 8000);
    expect(toastText()).toBe('投票已提交');
    const stored = await storedAsHost(voteId);
    // Reduces each option of a question to its number of voters, in option order.
    const votersOf = (question: number) =>
      stored.voteResult[question].optionArr.map((option: { uids: unknown[] }) => option.uids.length);
    // There is one voter: Rice gives [0, 1], and Tea with Coffee gives [1, 1, 0]. A shifted
    // question or option index would change these rows.
    expect([votersOf(0), votersOf(1)]).toEqual([
      [0, 1],
      [1, 1, 0],
    ]);
  });

  it('says the vote has ended when the host ended it meanwhile, and stays', async () => {
    await meetingSeenBy('member');
    const voteId = await storedVote([0]);
    const shown = await renderVotes('VoteOngoing', { voteId });
    await shows('A. Noodles');
    await press('A. Noodles');
    await press('A. Tea');
    // The vote ends after the screen has loaded it, so the screen still treats it as ongoing and
    // lets the submission through. The ended message can then come only from the service's
    // refusal.
    await act(() => alterVote(voteId, 1));
    await press('提交');
    await untilInAct(() => toastText() !== undefined, 8000);
    expect(toastText()).toBe('该投票已结束');
    expect(shown.current()?.name).toBe('VoteOngoing');
  });

  it('gives up after the question, and the service counts it', async () => {
    await meetingSeenBy('member');
    const voteId = await storedVote([0]);
    const shown = await renderVotes('VoteOngoing', { voteId });
    await shows('A. Noodles');
    await press('弃权');
    expect(screen.getByText('是否放弃投票？')).toBeTruthy();
    // Cancels first, so that the final count of 1 also proves that a cancelled dialog sends
    // nothing.
    await press('取消');
    // The dialog closes with its animation.
    await untilInAct(() => screen.queryByText('是否放弃投票？') === null, 8000);
    expect(screen.queryByText('是否放弃投票？')).toBeNull();
    expect(shown.current()?.name).toBe('VoteOngoing');

    await press('弃权');
    await pressLast('弃权');
    // Leaving the screen follows the successful request, so the stored count can be read once the
    // meeting screen shows.
    await untilInAct(() => shown.current()?.name === 'MeetingScreen', 8000);
    expect(screen.queryByText('是否放弃投票？')).toBeNull();
    expect((await storedAsHost(voteId)).voteGiveUp).toBe(1);
  });

  it('keeps the give-up dialog open when the service refuses it, showing why', async () => {
    await meetingSeenBy('member');
    const voteId = await storedVote([0]);
    const shown = await renderVotes('VoteOngoing', { voteId });
    await shows('A. Noodles');
    await act(() => alterVote(voteId, 1));
    await press('弃权');
    await pressLast('弃权');
    await untilInAct(() => toastText() !== undefined, 8000);
    // Matches just the code, leaving the rest of the message free to change.
    expect(toastText()).toContain('10077');
    expect(screen.getByText('是否放弃投票？')).toBeTruthy();
    expect(shown.current()?.name).toBe('VoteOngoing');
  });

  it('shows only the loading view without a vote', async () => {
    await meetingSeenBy('member');
    // Without params the voteId falls back to -1, which is why the request count below stays at
    // zero.
    await renderVotes('VoteOngoing');
    expect(screen.getByTestId('vote-loading')).toBeTruthy();
    expect(answeredCount(holder.log, '/mate/GetMeetingVote')).toBe(0);
  });
});

describe("the host's vote not yet started", () => {
  it('starts it: the answering buttons come without a reload and the meeting is told', async () => {
    await meetingSeenBy('host');
    const voteId = await storedVote();
    await renderVotes('VoteOngoing', { voteId });
    await shows('开始投票');
    expect(screen.getByText('投票未开始')).toBeTruthy();
    expect(screen.getByText('编辑投票')).toBeTruthy();
    expect(screen.getByText('删除投票')).toBeTruthy();
    // Options cannot be chosen before the start.
    await press('A. Noodles');
    // Nothing may be checked: the controls are disabled and choose also ignores presses until the
    // status is ongoing.
    expect(checkedOf('radio')).toEqual([]);

    await press('开始投票');
    await shows('提交');
    // The submit button appears as soon as the local status changes, but the toast waits for the
    // announcement, so each needs its own wait.
    await untilInAct(() => toastText() !== undefined, 8000);
    expect(toastText()).toBe('已发送至所有参会人员');
    expect(screen.getByText('弃权')).toBeTruthy();
    expect(screen.queryByText('开始投票')).toBeNull();
    expect(screen.getByText('投票进行中')).toBeTruthy();
    // The single load is the one made on focus; the new buttons came from local state.
    expect(answeredCount(holder.log, '/mate/GetMeetingVote')).toBe(1);
    expect(answeredCount(holder.log, '/mate/CommonSignal')).toBe(1);
    expect((await storedAsHost(voteId)).status).toBe(0);
    // The host answers at once.
    await press('A. Noodles');
    expect(checkedOf('radio')).toEqual([0]);
  });

  it('edits it: the editor starts from the vote, and the screen shows the change on return', async () => {
    await meetingSeenBy('host');
    const voteId = await storedVote();
    const shown = await renderVotes('VoteOngoing', { voteId });
    await shows('编辑投票');
    await press('编辑投票');
    expect(shown.current()?.name).toBe('CreateVote');
    expect(screen.getByTestId('vote-topic').props.value).toBe('Friday');
    expect(screen.getByRole('switch')).toBeChecked();
    await fireEvent.changeText(screen.getByTestId('vote-topic'), 'Monday');
    // The search is limited to the editor's footer because the button that opened the editor
    // carries the same text.
    await tap(within(screen.getByTestId('vote-editor-footer')).getByText('编辑投票'));

    // Navigation finishes before the reload does, so the wait covers both the route and the new
    // title.
    await untilInAct(() => shown.current()?.name === 'VoteOngoing' && screen.queryByText('Monday') !== null, 8000);
    expect(screen.getByText('Monday')).toBeTruthy();
    const stored = await storedAsHost(voteId);
    // A named vote saved as it was stays named.
    expect(stored).toMatchObject({ voteTitle: 'Monday', signVote: 1, status: -1 });
  });

  it('deletes it after the question and goes back', async () => {
    await meetingSeenBy('host');
    const voteId = await storedVote();
    const shown = await renderVotes('VoteOngoing', { voteId });
    await shows('删除投票');
    await press('删除投票');
    expect(screen.getByText('投票删除后，其他参会人将无法看到该投票信息')).toBeTruthy();
    // A string matches the full text by default, so this finds the dialog's button and not the
    // longer one on the screen.
    await press('删除');
    await untilInAct(() => shown.current()?.name === 'MeetingScreen', 8000);
    expect(await act(votesNow)).toEqual([]);
  });
});
