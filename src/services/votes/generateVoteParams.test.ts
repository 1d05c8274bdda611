/*
 * Checks that complete questions become option counts and plain texts, and that the first gap
 * yields undefined plus one toast.
 */
import { getShownToast, toastState } from '@/components/toast';

import { generateVoteParams } from './generateVoteParams';

/**
 * Fewer than three options make the question single, so the first test covers both values of the
 * flag.
 */
const question = (title: string, ...options: string[]) => ({
  title,
  single: options.length < 3,
  options: options.map((content) => ({ content })),
});

// The toast state outlives a test, so it is cleared for the next one.
afterEach(() => toastState.hide());

describe('generateVoteParams', () => {
  it('counts the options of each question and keeps their texts', () => {
    expect(
      generateVoteParams([question('去哪吃', '面', '饭'), question('几点', '11', '12', '13')], (key) => key),
    ).toEqual({
      chooseOption: [2, 3],
      correctedQuestions: [
        { title: '去哪吃', single: true, options: ['面', '饭'] },
        { title: '几点', single: false, options: ['11', '12', '13'] },
      ],
    });
    expect(getShownToast()).toBeNull();
  });

  // Row three shows that question order outranks the kind of gap.
  it.each([
    ['a question without a title', [question('去哪吃', '面'), question('', '11')], '投票内容不能为空'],
    ['an option without a text', [question('去哪吃', '面', '')], '选项内容不能为空'],
    ['an option gap before a later title gap', [question('去哪吃', ''), question('', '11')], '选项内容不能为空'],
    ['both in one question: the title first', [question('', '')], '投票内容不能为空'],
  ])('%s gives nothing after the toast %j', (_name, questions, text) => {
    // The `t:` prefix proves that the toast text went through the translator passed in.
    expect(generateVoteParams(questions, (key) => `t:${key}`)).toBeUndefined();
    expect(getShownToast()).toMatchObject({ message: `t:${text}`, duration: 'short', position: 'center' });
  });
});
