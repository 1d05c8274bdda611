/*
 * Drives the vote list and the vote editor as drawn screens, with the meeting, its stored votes
 * and the rendering supplied by one shared fixture. A case first settles who is looking, stores a
 * vote where it needs one, and only then renders, because the list loads what is stored at that
 * time. Spies on voteApi come in just where a reply has to arrive late or fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as voteApi from '@/api/voteApi';
import { untilInAct } from '@test/until';
import { press, settled, tap, toastText, VOTE_QUESTIONS, voteScreensEachTest } from '@test/voteScreens';

// Jest lifts this call above the imports, so the factory fetches its module by itself and cannot
// lean on an imported name.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const { meeting, post, meetingSeenBy, storedVote, votesNow, renderVotes } = voteScreensEachTest();

describe('the vote list', () => {
  // State -1 is the row where the role matters: the member stays on the list with a toast, the
  // host goes on to VoteOngoing.
  it.each([
    ['member', -1, '投票未开始', 'VoteList'],
    ['host', -1, undefined, 'VoteOngoing'],
    ['member', 0, undefined, 'VoteOngoing'],
    ['member', 1, undefined, 'VoteFinish'],
  ] as const)('a %s pressing a row of state %d stays with %p or opens %s', async (viewer, state, toast, target) => {
    const title = 'Friday';
    await meetingSeenBy(viewer);
    // The row's state is reached by steps: -1 stores no step, 0 stores [0], and 1 stores [0, 1],
    // passing through 0 first.
    await storedVote(state === -1 ? [] : state === 0 ? [0] : [0, 1]);
    const shown = await renderVotes('VoteList');
    await untilInAct(() => screen.queryByText(title) !== null);
    await press(title);
    await untilInAct(() => shown.current()?.name === target);
    // An undefined toast in the table is checked too: it demands that no message was shown.
    expect(toastText()).toBe(toast);
    // The opened screen has its vote.
    if (target !== 'VoteList') await untilInAct(() => screen.queryByText('Lunch?', { exact: false }) !== null);
    // The list left below finishes its batched cell update inside act, not between the tests.
    await settled();
  });

  it('shows the empty text with the host’s create button', async () => {
    await meetingSeenBy('host');
    const shown = await renderVotes('VoteList');
    await untilInAct(() => screen.queryByText('主持人未发起投票') !== null);
    await press('创建投票');
    expect(shown.current()?.name).toBe('CreateVote');
  });

  it('keeps a newer reply when an older one arrives late', async () => {
    await meetingSeenBy('member');
    await storedVote();
    // Taken before spyOn replaces the export, so the held reply is fetched by the original
    // function and not through the spy.
    const real = voteApi.requestMeetingVoteList;
    // Starts as an empty function so that it can be called at any time; the held request swaps in
    // its own resolver.
    let releaseFirst: () => void = () => {};
    const spy = jest.spyOn(voteApi, 'requestMeetingVoteList');
    // Only the first call is held; later ones run the original. The held reply is emptied, so if
    // it were applied after the newer one, 'Friday' would vanish from the list.
    spy.mockImplementationOnce(async (body) => {
      const reply = await real(body);
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return { ...reply, voteInfo: [] };
    });
    await renderVotes('VoteList');
    // The pull-to-refresh's second load answers first, with the vote.
    await act(async () =>
      screen.root!.queryAll((node) => node.props.refreshControl)[0].props.refreshControl.props.onRefresh(),
    );
    await untilInAct(() => screen.queryByText('Friday') !== null);
    await act(async () => releaseFirst());
    expect(screen.queryByText('Friday')).not.toBeNull();
  });

  it.each([
    ['a failed connection', '网络连接失败，请检查您的网络设置', true],
    ['a refusal', '{"code":10010}', false],
  ])('shows %s as a toast, the offline view only for a transport text', async (_case, message, offline) => {
    await meetingSeenBy('member');
    // Rejects for as long as the spy stands, so a repeated load would fail in the same way.
    jest.spyOn(voteApi, 'requestMeetingVoteList').mockRejectedValue(new Error(message));
    await renderVotes('VoteList');
    await untilInAct(() => toastText() === message);
    expect(screen.queryByText('啊哦~网络出现问题') !== null).toBe(offline);
  });
});

describe('the vote editor', () => {
  it('creates one vote for a double press, with blanks kept and the named switch', async () => {
    await meetingSeenBy('host');
    const shown = await renderVotes('VoteList');
    await press('创建投票');
    await fireEvent.changeText(screen.getByTestId('vote-topic'), ' ');
    await fireEvent.changeText(screen.getByTestId('question-0'), 'Lunch?');
    await fireEvent.changeText(screen.getByTestId('option-0-0'), 'Noodles');
    await fireEvent.changeText(screen.getByTestId('option-0-1'), 'Rice');
    await tap(screen.getByRole('switch'));
    const button = within(screen.getByTestId('vote-editor-footer')).getByText('创建投票');
    // Both presses land before the first create is answered.
    await act(async () => {
      await fireEvent.press(button);
      await fireEvent.press(button);
    });
    await untilInAct(() => shown.current()?.name === 'VoteList' && screen.queryByTestId('vote-row-1') !== null);
    // The list stays mounted: its cell batching may land while the service answers.
    const votes = await act(votesNow);
    // One stored vote after two presses shows that the second press sent nothing that was kept.
    expect(votes).toHaveLength(1);
    const stored = await act(() =>
      post('GetMeetingVote', { ...meeting.ann, meetingId: meeting.id, voteId: votes[0].voteId }),
    );
    // The title of a single blank proves that the topic is not trimmed on its way, and signVote 1
    // comes from the pressed switch. toMatchObject leaves other fields of the reply unchecked.
    expect(stored).toMatchObject({ voteTitle: ' ', signVote: 1, voteDetail: [VOTE_QUESTIONS[0]] });
  });
});
