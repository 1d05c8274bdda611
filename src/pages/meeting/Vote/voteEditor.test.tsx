/*
 * Covers the vote editor: what it demands before sending, how many questions and options it
 * allows, when it scrolls, and what happens to the form when a create is refused or when it serves
 * scheduling. Fields are found by ids built from zero-based positions, so option-0-1 is the second
 * option of the first question. Those positions shift when a question or option is removed, which
 * is why the tests query again after each press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import * as voteApi from '@/api/voteApi';
import { getShownToast } from '@/components/toast';
import { answeredCount } from '@test/localServiceApp';
import { untilInAct } from '@test/until';
import { press, tap, toastText, voteScreensEachTest } from '@test/voteScreens';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const { holder, meetingSeenBy, votesNow, renderVotes } = voteScreensEachTest();

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Presses the button inside the footer, so the same text elsewhere on the screen cannot make the
 * match ambiguous.
 */
const submit = () => tap(within(screen.getByTestId('vote-editor-footer')).getByText('创建投票'));
/**
 * The queryAll form returns an empty array when nothing matches, so a control's absence can be
 * asserted as a length of zero.
 */
const labelled = (label: string) => screen.queryAllByLabelText(label);

describe('the vote editor', () => {
  // Each row fills in one field more than the row before, which pins the order of the demands:
  // topic, question title, then options. The last row fills one of the two initial options,
  // showing that one is not enough.
  it.each([
    ['no topic', {}, '标题不能为空'],
    ['a topic and no question title', { 'vote-topic': 'Friday' }, '投票内容不能为空'],
    ['no option', { 'vote-topic': 'Friday', 'question-0': 'Lunch?' }, '选项内容不能为空'],
    [
      'the second option missing',
      { 'vote-topic': 'Friday', 'question-0': 'Lunch?', 'option-0-0': 'Rice' },
      '选项内容不能为空',
    ],
  ])('with %s says so, sends nothing and keeps the form', async (_case, typed: Record<string, string>, toast) => {
    await meetingSeenBy('host');
    const shown = await renderVotes('CreateVote');
    for (const [testID, text] of Object.entries(typed)) await type(testID, text);
    await submit();
    expect(toastText()).toBe(toast);
    expect(shown.current()?.name).toBe('CreateVote');
    // The typed text must survive the refusal, so the user can complete the form instead of
    // starting again.
    for (const [testID, text] of Object.entries(typed)) expect(screen.getByTestId(testID).props.value).toBe(text);
    expect(answeredCount(holder.log, '/mate/CreateMeetingVote')).toBe(0);
  });

  it('names an earlier question’s missing option before a later question’s missing title', async () => {
    await meetingSeenBy('host');
    await renderVotes('CreateVote');
    await type('vote-topic', 'Friday');
    await type('question-0', 'Lunch?');
    await tap(screen.getByLabelText('add question'));
    await submit();
    // If all titles were tested before the options, the added question's empty title would give
    // '投票内容不能为空' here.
    expect(toastText()).toBe('选项内容不能为空');
  });

  it('offers questions between one and ten and options between two and ten', async () => {
    await meetingSeenBy('host');
    await renderVotes('CreateVote');
    // One question: no minus; two options: no delete icon.
    expect(labelled('remove question')).toHaveLength(0);
    expect(labelled('delete option')).toHaveLength(0);
    expect(labelled('add question')).toHaveLength(1);

    // Nine presses take the form from one question to ten, the last having index 9. At ten the add
    // controls vanish from every question.
    for (let count = 1; count < 10; count += 1) await tap(labelled('add question')[0]);
    expect(screen.getByTestId('question-9')).toBeTruthy();
    expect(labelled('add question')).toHaveLength(0);
    expect(labelled('remove question')).toHaveLength(10);

    const firstQuestionAdds = () => screen.queryAllByText('添加选项');
    // Index 0 is the first question's button only while that question has fewer than ten options.
    // Eight presses take it from two to ten; a ninth would land on the second question.
    for (let count = 2; count < 10; count += 1) await tap(firstQuestionAdds()[0]);
    expect(screen.getByTestId('option-0-9')).toBeTruthy();
    // The first question has no "添加选项" left; the other nine keep theirs.
    expect(firstQuestionAdds()).toHaveLength(9);
    // All ten icons belong to the first question, as the other nine still have the minimum of two
    // options.
    expect(labelled('delete option')).toHaveLength(10);

    await tap(labelled('delete option')[0]);
    expect(firstQuestionAdds()).toHaveLength(10);
    await tap(labelled('remove question')[0]);
    expect(screen.queryByTestId('question-9')).toBeNull();
    // With nine questions left there is room again, so each of them offers the control.
    expect(labelled('add question')).toHaveLength(9);
  });

  it('scrolls to the end for a question added last, not for one added between others', async () => {
    await meetingSeenBy('host');
    await renderVotes('CreateVote');
    // The mocked view's method is one function for all: only this test's calls count.
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    scrolled.mockClear();
    await tap(labelled('add question')[0]);
    // The scroll happens on a timer after the press, so it has to be waited for.
    await waitFor(() => expect(scrolled).toHaveBeenCalledTimes(1));
    // There are two questions now, and pressing the first one's control puts the new one between
    // them.
    await tap(labelled('add question')[0]);
    // The editor scrolls on a zero-delay timer: one set after it runs after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('question-2')).toBeTruthy();
  });

  it('shows a refused create as a long toast and keeps the form filled', async () => {
    await meetingSeenBy('host');
    const refusal = '{"code":10010,"errmsg":"no"}';
    // The single rejection replaces the real request, so the service never receives this create.
    // The error text must reach the toast unchanged.
    jest.spyOn(voteApi, 'requestCreateMeetingVote').mockRejectedValueOnce(new Error(refusal));
    const shown = await renderVotes('CreateVote');
    await type('vote-topic', 'Friday');
    await type('question-0', 'Lunch?');
    await type('option-0-0', 'Noodles');
    await type('option-0-1', 'Rice');
    await submit();
    await untilInAct(() => toastText() !== undefined, 8000);
    expect(getShownToast()).toMatchObject({ message: refusal, duration: 'long', position: 'center' });
    expect(shown.current()?.name).toBe('CreateVote');
    expect(screen.getByTestId('option-0-1').props.value).toBe('Rice');
    expect(await act(votesNow)).toEqual([]);
  });

  it('in scheduling mode hands the form back untested, and still asks for the topic', async () => {
    await meetingSeenBy('host');
    const updateData = jest.fn();
    // In this mode the finished form goes to the updateData callback passed in the route params.
    const shown = await renderVotes('CreateVote', { isAppointment: true, updateData });
    await submit();
    expect(toastText()).toBe('标题不能为空');
    expect(updateData).not.toHaveBeenCalled();

    await type('vote-topic', 'Friday');
    await press('多选');
    await submit();
    // The empty question title and untouched options are accepted, unlike in a normal create. The
    // two expect.anything() entries also fix the number of options at two.
    expect(updateData).toHaveBeenCalledWith({
      isAnonymous: true,
      title: 'Friday',
      desc: '',
      questions: [
        expect.objectContaining({ title: '', single: false, options: [expect.anything(), expect.anything()] }),
      ],
    });
    expect(shown.current()?.name).toBe('MeetingScreen');
    expect(answeredCount(holder.log, '/mate/CreateMeetingVote')).toBe(0);
  });
});
