import { serviceToast } from '@/services/notices';

/** A question of a vote as its editor holds it. */
interface EditedQuestion {
  title: string;
  single: boolean;
  options: { content: string }[];
}

/** What the vote requests carry of the questions: the option counts and the questions with plain option texts. */
interface VoteParams {
  chooseOption: number[];
  correctedQuestions: { title: string; single: boolean; options: string[] }[];
}

/**
 * The questions as the vote requests carry them, or nothing after a toast of the first gap: a question
 * without a title, or an option without a text.
 */
export function generateVoteParams(
  questions: readonly EditedQuestion[],
  t: (key: string) => string,
): VoteParams | undefined {
  // The first question with a gap decides the text; within a question its title comes before its options.
  for (const question of questions) {
    if (question.title === '') {
      serviceToast.shortCenter(t('投票内容不能为空'));
      return undefined;
    }
    if (question.options.some((option) => option.content === '')) {
      serviceToast.shortCenter(t('选项内容不能为空'));
      return undefined;
    }
  }
  return {
    chooseOption: questions.map((question) => question.options.length),
    correctedQuestions: questions.map((question) => ({
      title: question.title,
      single: question.single,
      options: question.options.map((option) => option.content),
    })),
  };
}
