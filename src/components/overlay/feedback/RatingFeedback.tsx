/*
 * Collects a star score, ticked problems, advice and a wish not to be asked again today, and sends
 * the first three as one feedback. On mount it reads the meeting id from storage and asks the
 * service for the title id. Star taps settle through a timer before they become the score, and the
 * score decides whether the problem boxes are drawn. `submit` builds the text with `feedbackText`;
 * a failed send keeps the panel with its input, any other outcome moves on to the thanks.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, View } from 'react-native';

import { requestGetFeedbackTitle } from '@/api/feedbackApi';
import { FeedbackType, ModuleCode, report, ReportErrCode, ReportEventCode } from '@/api/report';
import { Checkbox } from '@/components/Checkbox';
import { FocusableTextInput } from '@/components/FocusableTextInput';
import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import { sendFeedback } from '@/services/feedback/sendFeedback';
import { noLongerFeedbackStorage, qualityTraceStorage } from '@/storage';
import { createStyles } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import { useFeedbackControls } from './feedbackControls';
import { FailureLine, PanelButton } from './panelParts';
import { StarRating } from './StarRating';

/** The problem boxes offered for a score of 1 to 4, by index, as the service receives them (the text tables spell two otherwise). */
export const PROBLEM_KEYS = [
  '声音卡顿、听不清晰、有回音等',
  '接收不到视频、图像不清晰、卡顿等',
  '系统出现掉现或自动退出',
  '其他问题',
] as const;

/** Quicker star taps replace each other; the last one counts. */
const STAR_SETTLE_MS = 200;
/** Presses of "提交" within this time of the first count once. */
const SUBMIT_GUARD_MS = 300;

/**
 * Both 0 (no star yet) and 5 count as not low, and so share the layout without problem boxes.
 */
const isLowScore = (score: number) => score >= 1 && score <= 4;

/** The feedback text: each ticked problem in square brackets, then the advice, joined by the full-width comma. */
export function feedbackText(score: number, problems: readonly string[], advice: string): string {
  // At 5 the problems are dropped. The advice is joined even when empty: problems A and B with "x"
  // give "[A]，[B]，x", while A alone with no advice gives "[A]，".
  const parts = score < 5 ? problems.map((problem) => `[${problem}]`) : [];
  return [...parts, advice].join('，');
}

/** The rating after a meeting: stars, the problems of a low score, advice, and "not again today". */
export function RatingFeedback() {
  const { t } = useTranslation();
  const feedbackModal = useFeedbackControls();
  // Stays at 1 when the request fails or its reply has no title id.
  const [titleId, setTitleId] = useState<unknown>(1);
  const [meetingId, setMeetingId] = useState('');
  const [score, setScore] = useState(0);
  // Indexes into `PROBLEM_KEYS`, kept ascending and without repeats by `toggle`.
  const [ticked, setTicked] = useState<number[]>([]);
  const [advice, setAdvice] = useState('');
  const [notToday, setNotToday] = useState(false);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const starTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Minus infinity lets the first press through, as the time since the last one is then infinite.
  const lastSubmit = useRef(-Infinity);

  useEffect(() => {
    let live = true;
    qualityTraceStorage.get().then(
      (record) => live && setMeetingId(record.meetingId ?? ''),
      () => {},
    );
    requestGetFeedbackTitle().then(
      (reply) => {
        if (live && reply.data?.titleId !== undefined) setTitleId(reply.data.titleId);
      },
      (error: unknown) => toastUtil.shortCenter(messageOf(error)),
    );
    // Also drops a star tap that has not settled yet, so its timer cannot set state after the
    // panel is gone.
    return () => {
      live = false;
      clearTimeout(starTimer.current);
    };
  }, []);

  // The stars fill up when the timer fires, not on the tap. Star 2 tapped at 0 ms and star 5 at
  // 150 ms end in a single change to 5 at 350 ms.
  const rate = (next: number) => {
    clearTimeout(starTimer.current);
    starTimer.current = setTimeout(() => {
      // The updater form compares with the score current when the timer fires. Going from 2 to 4
      // keeps the advice and 4 to 5 clears it; the first choice of a low score, 0 to 3, clears it
      // as well.
      setScore((previous) => {
        // Moving between the low-score layout and the other one starts the text and the boxes afresh.
        if (isLowScore(previous) !== isLowScore(next)) {
          setAdvice('');
          setTicked([]);
        }
        return next;
      });
    }, STAR_SETTLE_MS);
  };

  // The index is filtered out before it is added, so it cannot be in the list twice. Sorting makes
  // the text follow the order of the boxes, not of the ticks: 0 ticked after 3 gives [0, 3].
  const toggle = (index: number, on: boolean) =>
    setTicked((list) =>
      on ? [...list.filter((i) => i !== index), index].sort((a, b) => a - b) : list.filter((i) => i !== index),
    );

  // Does nothing unless the box is ticked. Both submit and cancel call it, so the wish is stored
  // whichever way the panel is left.
  const declineToday = () => {
    if (notToday) void noLongerFeedbackStorage.set({ confirmTime: new Date().toISOString() });
  };

  const submit = () => {
    const now = Date.now();
    // `sending` blocks a press from the next render on; the time kept in the ref covers presses
    // that come before that render.
    if (score === 0 || sending || now - lastSubmit.current < SUBMIT_GUARD_MS) return;
    lastSubmit.current = now;
    Keyboard.dismiss();
    // Stored before the send, so the choice holds even if the feedback fails.
    declineToday();
    setSending(true);
    setFailed(false);
    const text = feedbackText(
      score,
      ticked.map((index) => t(PROBLEM_KEYS[index])),
      advice,
    );
    void sendFeedback({ titleId, score, meetingId, text }).then((outcome) => {
      // Clearing `sending` enables the submit button for another try; score, ticks and advice are
      // left as they are.
      if (outcome === 'failed') {
        setSending(false);
        setFailed(true);
        return;
      }
      feedbackModal.show('thanks');
      void report(
        ReportEventCode.Feedback,
        { desc: 'success', type: FeedbackType.MeetingFeedback },
        ReportErrCode.success,
        ModuleCode.AfterMeeting,
      );
    });
  };

  // Decides the problem boxes and the advice placeholder together, so the two cannot disagree.
  const low = isLowScore(score);
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined}>
      <View style={styles.card} testID="rating-feedback">
        <Text style={styles.title}>{t('请对本次会议质量进行评星')}</Text>
        <Text style={styles.hint}>{t('轻点星星打分')}</Text>
        <StarRating rating={score} starSize={65} containerStyle={styles.stars} onRate={rate} />
        {low
          ? PROBLEM_KEYS.map((key, index) => (
              <Checkbox
                key={key}
                label={t(key)}
                wrapperStyle={styles.problem}
                onValueChange={(on) => toggle(index, on)}
              />
            ))
          : null}
        <FocusableTextInput
          testID="rating-advice"
          multiline
          numberOfLines={4}
          value={advice}
          onChangeText={setAdvice}
          placeholder={low ? t('请描述你的问题') : t('请留下宝贵的意见与建议，让我们为你提供更贴心的服务')}
          placeholderTextColor={palette.placeholder}
          style={styles.inputBox}
          inputStyle={styles.input}
        />
        <View style={styles.notToday}>
          <Checkbox label={t('当天不再显示')} onValueChange={setNotToday} />
        </View>
        {failed ? <FailureLine text={t('反馈发送失败，请重试')} /> : null}
        <View style={styles.buttons}>
          <PanelButton
            text={t('取消')}
            testID="rating-cancel"
            onPress={() => {
              // Comes before the close so that a ticked box also counts when no rating is given.
              declineToday();
              feedbackModal.hide();
            }}
          />
          <PanelButton text={t('提交')} testID="rating-submit" enabled={score !== 0 && !sending} onPress={submit} />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = createStyles({
  card: { width: '600rem', backgroundColor: palette.white, borderRadius: '16rem', padding: spacing.m },
  title: { fontSize: fontSizes.heading, color: palette.textStrong, textAlign: 'center' },
  hint: { fontSize: fontSizes.note, color: palette.textWeak, textAlign: 'center', marginTop: spacing.xs },
  stars: { width: '480rem', alignSelf: 'center', marginVertical: spacing.s },
  problem: { marginTop: spacing.xs },
  inputBox: { marginTop: spacing.s },
  input: {
    height: '160rem',
    padding: spacing.xs,
    backgroundColor: palette.inputBackground,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
  notToday: { alignItems: 'flex-end', marginTop: spacing.xs },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.s },
});
