/*
 * Collects free text in local state and sends it through `sendFeedback` under a fixed title id of
 * 1 and score of 3. `submit` puts up a loading overlay, looks up the meeting id, sends, and then
 * branches on the outcome. A sent text closes the sheet, shows a success message and reports the
 * event; any other outcome takes the loading down and shows a failure line under the untouched
 * text.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { FeedbackType, ModuleCode, report, ReportErrCode, ReportEventCode } from '@/api/report';
import { FocusableTextInput } from '@/components/FocusableTextInput';
import { serviceMeetingId } from '@/components/theme';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import { type FeedbackOutcome, sendFeedback } from '@/services/feedback/sendFeedback';
import { globalCommonStorage } from '@/storage';
import { createStyles } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import { modalService } from '../ModalService';
import { useFeedbackControls } from './feedbackControls';
import { FailureLine, PanelButton, SheetTopBar } from './panelParts';

/** Free-text feedback, sent with the device's logs; the sheet stays with the text until it has been sent. */
export function AdviseFeedback() {
  const { t } = useTranslation();
  const feedbackModal = useFeedbackControls();
  const [advice, setAdvice] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref rather than state, because `sending` changes with the next render while a second press
  // can come before it. The ref is set at once, so that press returns early.
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current || advice === '') return;
    busy.current = true;
    setSending(true);
    setFailed(false);
    modalService.showLoading(`${t('提交中')}...`, false, true);
    // Starts as failed, so a throw from the storage read or from the send falls through to the
    // failure branch after its toast.
    let outcome: FeedbackOutcome = 'failed';
    try {
      // `||` and not `??`: an empty stored id also falls back to the customer-service room's id.
      const meetingId = (await globalCommonStorage.get()).meetingId || serviceMeetingId;
      outcome = await sendFeedback({ titleId: 1, score: 3, meetingId, text: advice });
    } catch (error) {
      toastUtil.shortCenter(messageOf(error));
    }
    // Released before the branches, so that a failed send can be tried again.
    busy.current = false;
    if (outcome === 'sent') {
      feedbackModal.hideImmediately();
      modalService.show({ type: 'success', text: `${t('提交成功')}!`, duration: 3000 });
      void report(
        ReportEventCode.Feedback,
        { desc: 'success', type: FeedbackType.AppFeedback },
        ReportErrCode.success,
        ModuleCode.AfterMeeting,
      );
      return;
    }
    // The failure branch has to take the loading down itself, as no other message follows it.
    // Clearing `sending` enables the submit button again, since `advice` still holds the text.
    modalService.hideImmediately();
    setSending(false);
    setFailed(true);
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.sheet} testID="advise-feedback">
        <SheetTopBar
          title={t('意见反馈')}
          cancelText={t('取消')}
          onCancel={() => feedbackModal.hide()}
          right={
            <PanelButton
              text={t('提交')}
              testID="advise-submit"
              enabled={advice !== '' && !sending}
              onPress={() => void submit()}
            />
          }
        />
        <FocusableTextInput
          testID="advise-input"
          autoFocus
          multiline
          numberOfLines={10}
          value={advice}
          onChangeText={setAdvice}
          placeholder={t('请在此处留下你的意见反馈')}
          placeholderTextColor={palette.placeholder}
          inputStyle={styles.input}
        />
        {failed ? <FailureLine text={t('反馈发送失败，请重试')} /> : null}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = createStyles({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: '24rem',
    borderTopRightRadius: '24rem',
    paddingBottom: spacing.l,
  },
  input: {
    height: '400rem',
    margin: spacing.s,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
});
