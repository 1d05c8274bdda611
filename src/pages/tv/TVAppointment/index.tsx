/*
 * Lets a meeting be scheduled from the large screen. The whole form is one state object: the
 * inputs and pickers send back partial changes that are merged into it, and the confirm button
 * passes the object to schedule. That function checks it, sends it, reports the outcome and leaves
 * the screen only on success, so after a failure the entries are still there to correct. The
 * starting values, the check and the request body come from the schedule module beside this one.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';

import { createMeeting } from '@/api/meetingApi';
import { ModuleCode, ReportErrCode, ReportEventCode, report } from '@/api/report';
import { modalService } from '@/components/overlay';
import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { tvPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { TVCheckbox } from '@/components/tv/TVCheckbox';
import { TVTextInput, type TVTextInputHandle } from '@/components/tv/TVTextInput';
import { i18t } from '@/locales/i18t';
import { useAppSelector } from '@/store';
import { selectNickname } from '@/store/userInfo/selectors';
import { createStyles } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import { TVDatePicker, TVDurationPicker, TVTimePicker } from './pickers';
import { formProblem, initialForm, passwordDigits, scheduleBody, type TVAppointmentForm } from './schedule';
import { buttonLooks } from '../common/buttonLooks';
import type { TVNavigation } from '../common/tvNavigation';
import { TVTitleBar } from '../common/TVTitleBar';

const TOPIC_LENGTH = 20;

/**
 * The report is not waited for, so slow reporting cannot hold up the message or the way back. A
 * form stopped by the check before sending is not reported.
 */
function reportSchedule(desc: string, status: ReportErrCode): void {
  void report(ReportEventCode.Schedulemeeting, { desc }, status, ModuleCode.CreateMeeting);
}

/** Sends the form; back to the home on success, the message in a toast otherwise. */
async function schedule(form: TVAppointmentForm, goBack: () => void): Promise<void> {
  // Runs before the loading layer is shown, so this early return has nothing to hide. The problem
  // found is a text key, translated just before it is shown.
  const problem = formProblem(form);
  if (problem) {
    toastUtil.shortCenter(i18t(problem));
    return;
  }
  // From here on both ways out hide the layer themselves; a new return added below has to do so
  // too, or the layer stays over the screen.
  modalService.showLoading(`${i18t('创建中')}...`);
  try {
    // The body is built inside the try as well, so an error thrown while building it ends in the
    // same toast as a refused request.
    await createMeeting(scheduleBody(form));
  } catch (error) {
    // One message serves both the report and the toast, so what is logged matches what was shown.
    const message = messageOf(error);
    reportSchedule(message, ReportErrCode.fail);
    modalService.hideImmediately();
    toastUtil.shortCenter(message);
    return;
  }
  reportSchedule('succ', ReportErrCode.success);
  modalService.hideImmediately();
  toastUtil.shortCenter(i18t('预约成功'));
  // Comes last, after the loading layer is gone, so the layer does not linger over the screen
  // returned to.
  goBack();
}

/** Schedules a meeting from the large screen: topic, start, duration, two settings. */
export function TVAppointment() {
  const navigation = useNavigation<TVNavigation>();
  const { t } = useTranslation();
  const nickname = useAppSelector(selectNickname);
  // The function form runs for the first render only. A nickname or a clock that changes later
  // does not touch the form, which would otherwise overwrite what was typed.
  const [form, setForm] = useState(() => initialForm(nickname, i18t('的会议'), Date.now()));
  // Null while the password field is not drawn, hence the optional call where the focus is set.
  const passwordField = useRef<TVTextInputHandle>(null);
  // Merges into the current state and not into the form of the last render, so two changes made in
  // one batch, say a time and a duration, are both kept.
  const update = (fields: Partial<TVAppointmentForm>) => setForm((current) => ({ ...current, ...fields }));

  // The effect does nothing but return its cleanup; with the empty list that runs once, when the
  // screen goes, and closes a keyboard still open.
  useEffect(() => () => Keyboard.dismiss(), []);
  // Effects run after the drawing is committed, so a field that has just appeared is already in
  // the ref when it is focused. Ticking the box off only removes the field: the digits stay in the
  // form and show again when it is ticked on.
  useEffect(() => {
    if (form.passwordOn) passwordField.current?.focus();
  }, [form.passwordOn]);

  // The password goes through passwordDigits on every change, since a number keyboard alone does
  // not keep out pasted letters. The confirm button sends the form as it was last rendered.
  return (
    <View style={styles.page}>
      <TVTitleBar title={t('预约会议')} />
      <Text style={styles.label}>{t('会议主题')}</Text>
      <TVTextInput
        placeholder={t('会议主题')}
        accessibilityLabel={t('会议主题')}
        maxLength={TOPIC_LENGTH}
        value={form.topic}
        onChangeText={(topic) => update({ topic })}
        inputStyle={styles.topic}
      />
      <View style={styles.pickers}>
        <View style={styles.pickerColumn}>
          <Text style={styles.label}>{t('会议日期')}</Text>
          <TVDatePicker date={form.date} updateDate={(date) => update({ date })} />
        </View>
        <View style={styles.pickerColumn}>
          <Text style={styles.label}>{t('时间')}</Text>
          <TVTimePicker time={form.time} updateTime={(time) => update({ time })} />
        </View>
        <View style={styles.pickerColumn}>
          <Text style={styles.label}>{t('持续时长')}</Text>
          <TVDurationPicker duration={form.duration} updateDuration={(duration) => update({ duration })} />
        </View>
      </View>
      <Text style={styles.label}>{t('会议设置')}</Text>
      <View style={styles.settings}>
        <TVCheckbox
          label={t('禁止自动转移主持人')}
          checked={form.forbidAutoChangeHost}
          onValueChange={(forbidAutoChangeHost) => update({ forbidAutoChangeHost })}
        />
        <TVCheckbox
          label={t('会议密码')}
          checked={form.passwordOn}
          onValueChange={(passwordOn) => update({ passwordOn })}
        />
        {form.passwordOn && (
          <TVTextInput
            ref={passwordField}
            placeholder={t('输入6位数字密码')}
            accessibilityLabel={t('输入6位数字密码')}
            keyboardType="number-pad"
            value={form.password}
            onChangeText={(text) => update({ password: passwordDigits(text) })}
            inputStyle={styles.password}
          />
        )}
      </View>
      <View style={styles.buttons}>
        <TVButton
          text={t('取消')}
          {...buttonLooks.cancel}
          wrapperStyle={styles.button}
          onPress={() => navigation.goBack()}
        />
        <TVButton
          text={t('预约')}
          {...buttonLooks.join}
          wrapperStyle={styles.button}
          onPress={() => void schedule(form, () => navigation.goBack())}
        />
      </View>
    </View>
  );
}

/**
 * The zIndex on the pickers row lets an open list, which hangs down from its button, lie over the
 * settings and buttons drawn after it.
 */
const styles = createStyles({
  page: { flex: 1, paddingHorizontal: '200rem', paddingVertical: '50rem', backgroundColor: tvPalette.white },
  label: { fontSize: '28rem', color: tvPalette.text, marginVertical: '12rem' },
  topic: { width: '800rem' },
  pickers: { flexDirection: 'row', zIndex: 10 },
  pickerColumn: { marginRight: '50rem' },
  settings: { flexDirection: 'row', alignItems: 'center' },
  password: { width: '300rem' },
  buttons: { flexDirection: 'row', marginTop: '40rem' },
  button: { width: '260rem', height: '76rem', marginRight: '40rem' },
});
