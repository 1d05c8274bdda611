/*
 * Loads one vote of the meeting each time the screen gains focus and keeps it in local state
 * together with the answers being chosen. Each load gives questions new ids and resets the
 * answers, which are keyed by those ids, so the two must be replaced together. A press on an
 * option passes through choose into the answers, and submit turns them into positions for the
 * service. Submitting and starting share one busy lock; giving up and deleting go through a
 * confirmation dialog instead. The vote's status alone decides which footer appears and whether
 * options can be pressed.
 */
import { useFocusEffect, useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  requestAlterMeetingVoteState,
  requestDelMeetingVote,
  requestDoMeetingVote,
  requestGetMeetingVote,
  requestMeetingVoteGiveup,
  VOTE_ENDED_CODE,
} from '@/api/voteApi';
import { AppButton } from '@/components/AppButton';
import { PageHeader } from '@/components/PageHeader';
import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { useTranslation } from '@/locales/useTranslation';
import type { MeetingStackParamList, VoteId } from '@/navigation';
import { ANONYMOUS_SIGN, chooseOption, letters, VoteStatus } from '@/services/votes/voteModel';
import { announceVoteStart } from '@/services/votes/voteSignals';
import { messageOf } from '@/utils/messageOf';

import { freshId, type FormQuestion } from './CreateVote';
import { useVoteBusy } from './useVoteBusy';
import { useVoteContext } from './useVoteContext';
import { LoadingView, OutlineButton, VoteHeader, VoteRadio, VoteTag, voteStyles } from './voteParts';
import { confirmVoteAction, DELETE_VOTE_TEXTS } from './voteRequests';

/** Shown untranslated: it reads the same in every language. */
const UNANSWERED_TEXT = '请勾选选项信息';

/**
 * The loaded vote in the shape the editor's form uses, so that edit can spread it straight into
 * the navigation data. With voteStatus undefined neither footer is drawn and the options stay
 * disabled.
 */
interface VoteView {
  title: string;
  desc: string;
  isAnonymous: boolean;
  questions: FormQuestion[];
  voteStatus: number | undefined;
}

/**
 * Holds no state: the parent owns the answer, and a press reports the option's zero-based index
 * rather than its id. The same index picks the letter, so index 1 is shown as "B." and reported as
 * 1.
 */
function VoteQuestionAnswer({
  question,
  position,
  answer,
  enabled,
  onChoose,
}: {
  question: FormQuestion;
  position: number;
  answer: number[];
  enabled: boolean;
  onChoose: (index: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={voteStyles.section}>
      <View style={voteStyles.questionRow}>
        <Text style={voteStyles.questionTitle}>{`${position + 1}.${question.title}`}</Text>
        <VoteTag text={question.single ? t('单选') : t('多选')} />
      </View>
      {question.options.map((option, index) => (
        <VoteRadio
          key={option.id}
          box={!question.single}
          label={`${letters[index]}. ${option.content}`}
          checked={answer.includes(index)}
          disabled={!enabled}
          onChange={() => onChoose(index)}
        />
      ))}
    </View>
  );
}

/** A vote that is open or not yet started: answering it, or the host's start, edit and delete. */
export function VoteOngoing() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<MeetingStackParamList>>();
  const route = useRoute() as { params?: { voteId?: VoteId } };
  // -1 stands for a missing id: load then returns before any request, view stays undefined and the
  // loading view remains.
  const voteId = route.params?.voteId ?? -1;
  const { meetingId, userId, nickname } = useVoteContext();
  const [view, setView] = useState<VoteView>();
  // Chosen zero-based option indexes by question id. The ids are local and last until the next
  // load.
  const [answers, setAnswers] = useState<Record<string, number[]>>({});
  // One lock serves both submit and start. The hook attaches only a finally to the work, so each
  // body passed here catches its own errors; a rejection would otherwise go unhandled.
  const runOnce = useVoteBusy();

  const load = useCallback(async () => {
    if (!meetingId || voteId === -1) return;
    try {
      const reply = await requestGetMeetingVote({ meetingId, voteId });
      // The reply's questions and options are given local ids to serve as React keys and answer
      // keys. They differ after each load, so nothing may hold on to them across a reload.
      const questions = (reply.voteDetail ?? []).map((question) => ({
        id: freshId(),
        title: question.title,
        single: question.single,
        options: question.options.map((content) => ({ id: freshId(), content })),
      }));
      setView({
        title: reply.voteTitle ?? '',
        desc: reply.voteTitleDesc ?? '',
        isAnonymous: reply.signVote === ANONYMOUS_SIGN,
        questions,
        voteStatus: reply.status,
      });
      // Starts each question with an empty choice under its new id. Choices made before leaving
      // the screen are therefore dropped when it regains focus.
      setAnswers(Object.fromEntries(questions.map((question) => [question.id, []])));
    } catch (error) {
      toastUtil.shortCenter(messageOf(error));
    }
  }, [meetingId, voteId]);

  // Loading on focus rather than on mount is what shows an edited vote after returning from the
  // editor, since this screen may stay mounted beneath it.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const status = view?.voteStatus;
  // The updater form builds on the latest answers, so two quick presses do not overwrite each
  // other. For a single-choice question, index 1 pressed after index 0 leaves [1].
  const choose = (question: FormQuestion, index: number) => {
    if (status !== VoteStatus.onGoing) return;
    setAnswers((current) => ({
      ...current,
      [question.id]: chooseOption(current[question.id] ?? [], index, question.single),
    }));
  };

  const submit = () => {
    if (!view) return;
    // A missing entry and an empty array both count as unanswered, because undefined and 0 are
    // equally falsy here. One such question stops the whole submission before the lock is taken.
    if (view.questions.some((question) => !answers[question.id]?.length)) {
      toastUtil.shortCenter(UNANSWERED_TEXT);
      return;
    }
    // The service gets positions, not the local ids. B for the first question and A for the second
    // become chooseId 0 with option [1] and chooseId 1 with option [0].
    const voteInfo = view.questions.map((question, position) => ({ chooseId: position, option: answers[question.id] }));
    runOnce(async () => {
      try {
        await requestDoMeetingVote({ meetingId, voteId, voteInfo });
        toastUtil.shortCenter(t('投票已提交'));
        navigation.goBack();
      } catch (error) {
        // The ended-vote error arrives as its code in text form, hence the comparison with a
        // string. Any other message is shown as it is, and the screen stays because goBack comes
        // after the awaited request.
        const message = messageOf(error);
        toastUtil.shortCenter(message === String(VOTE_ENDED_CODE) ? t('该投票已结束') : message);
      }
    });
  };

  const start = () =>
    runOnce(async () => {
      try {
        await requestAlterMeetingVoteState({ meetingId, voteId, voteState: VoteStatus.onGoing });
        // Changing the status locally switches the footer and enables the options without a
        // reload, which keeps the question ids. It comes before the announcement, so if that fails
        // the screen still shows the vote as started, along with the error.
        setView((current) => current && { ...current, voteStatus: VoteStatus.onGoing });
        await announceVoteStart({ meetingId, userId, nickname }, voteId);
        toastUtil.shortCenter(t('已发送至所有参会人员'));
      } catch (error) {
        toastUtil.shortCenter(messageOf(error));
      }
    });

  const giveUp = () =>
    confirmVoteAction(
      { title: '是否放弃投票？', text: '弃权后无法提交该投票', action: '弃权' },
      () => requestMeetingVoteGiveup({ meetingId, voteId }),
      () => navigation.goBack(),
    );

  const remove = () =>
    confirmVoteAction(
      DELETE_VOTE_TEXTS,
      () => requestDelMeetingVote({ meetingId, voteId }),
      () => navigation.goBack(),
    );

  // Does nothing until the vote has loaded. The voteId is added because the view itself does not
  // carry it.
  const edit = () => view && navigation.navigate('CreateVote', { data: { ...view, voteId } });

  // The loading view covers a vote not yet loaded, a failed load and a vote without questions
  // alike. The title reads as ongoing for every status but notStart, including the undefined one
  // during loading.
  return (
    <View style={voteStyles.page}>
      <PageHeader title={status === VoteStatus.notStart ? t('投票未开始') : t('投票进行中')} />
      {view?.questions.length ? (
        <>
          <ScrollView>
            <VoteHeader title={view.title} desc={view.desc} isAnonymous={view.isAnonymous} />
            {view.questions.map((question, position) => (
              <VoteQuestionAnswer
                key={question.id}
                question={question}
                position={position}
                answer={answers[question.id] ?? []}
                enabled={status === VoteStatus.onGoing}
                onChoose={(index) => choose(question, index)}
              />
            ))}
          </ScrollView>
          {status === VoteStatus.onGoing ? (
            <View style={voteStyles.footer}>
              <AppButton active text={t('提交')} onPress={submit} />
              <OutlineButton danger text={t('弃权')} onPress={giveUp} />
            </View>
          ) : null}
          {status === VoteStatus.notStart ? (
            <View style={voteStyles.footer}>
              <AppButton active text={t('开始投票')} onPress={start} />
              <OutlineButton text={t('编辑投票')} onPress={edit} />
              <OutlineButton danger text={t('删除投票')} onPress={remove} />
            </View>
          ) : null}
        </>
      ) : (
        <LoadingView />
      )}
    </View>
  );
}
