/*
 * Draws the form for scheduling a meeting and keeps its whole draft in one state record. The rows
 * read from that record and write back through `update`, either directly or through callbacks
 * handed to the date picker and to the screens for the calendar, the members and the vote. After a
 * change, an effect puts fresh header buttons into the route's params, which is how the done
 * button gets the draft.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { getCalendars } from 'expo-localization';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView } from 'react-native';

import { AppSwitch } from '@/components/AppSwitch';
import { HeaderTextButton } from '@/components/HeaderTextButton';
import { datePickerModal } from '@/components/overlay';
import { palette } from '@/components/tokens';
import { currentLanguage } from '@/locales/language';
import type { MainStackParamList } from '@/navigation';
import { useAppSelector } from '@/store';
import { selectNickname } from '@/store/userInfo/selectors';
import { createStyles } from '@/utils/createStyles';
import { getLatestFiveMinutes } from '@/utils/timeUtils';

import {
  type AppointmentFormData,
  type AppointmentVote,
  type AttendeeSelection,
  CalendarType,
  CalendarTypeStr,
  DEFAULT_DURATION_MS,
  startDateLimits,
  startTimeLabel,
} from './appointment';
import { AppointmentDoneButton } from './AppointmentDoneButton';
import { DurationPicker } from './DurationPicker';
import { AppointmentFormItem, ArrowValue, MeetingPasswordInput, MeetingTitleInput } from './formRows';

type AppointmentNavigation = NativeStackNavigationProp<MainStackParamList, 'AppointmentMeeting'>;

/**
 * Without a calendar from the device, or with its preference null, the 24-hour clock is assumed.
 */
const uses24HourClock = () => getCalendars()[0]?.uses24hourClock ?? true;

/**
 * Runs once, as the lazy initialiser of the form's state, so a later change of nickname or
 * language leaves the title as it was first built.
 */
function initialForm(nickname: string, t: (key: string) => string): AppointmentFormData {
  return {
    title: `${nickname}${t('的会议')}`,
    date: getLatestFiveMinutes(Date.now()),
    forbidAutoChangeHost: true,
    needPassword: false,
    password: '',
    attendingMember: [],
    calendarType: CalendarType.SystemDefault,
    duration: DEFAULT_DURATION_MS,
    voteParams: undefined,
  };
}

/** Scheduling a meeting: the form, with its done button in the header. */
export function AppointmentMeeting() {
  const navigation = useNavigation<AppointmentNavigation>();
  const { t } = useTranslation();
  const nickname = useAppSelector(selectNickname);
  const [form, setForm] = useState(() => initialForm(nickname, t));
  // Merges into the latest state, not the one of the render that created the callback. Another
  // screen may hold an `update` from an earlier render; spreading `form` here instead would let it
  // put back old values of the other fields.
  const update = (change: Partial<AppointmentFormData>) => setForm((current) => ({ ...current, ...change }));

  // The header's buttons are rebuilt at every change, so the done button always holds the current record.
  useEffect(() => {
    // Setting params can render the screen again but leaves `form` as it is, so the dependency
    // list keeps this effect from setting itself off in a loop.
    navigation.setParams({
      headerLeft: () => <HeaderTextButton text={t('取消')} position="left" onPress={() => navigation.goBack()} />,
      headerRight: () => <AppointmentDoneButton data={form} />,
    });
  }, [form, navigation, t]);

  const pickStart = () =>
    datePickerModal.show({
      defaultDate: new Date(form.date),
      currentDate: new Date(getLatestFiveMinutes(Date.now())),
      ...startDateLimits,
      // The record keeps the start in epoch milliseconds while the picker works with Date objects,
      // hence the conversion on the way in and on the way out.
      onDateChange: (date) => update({ date: date.getTime() }),
    });

  const members = form.attendingMember.length;
  // Turning the password switch off removes the password row but leaves `form.password` as typed,
  // so turning it on again brings the digits back. A password in the record therefore counts for
  // nothing unless `needPassword` is true as well.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView keyboardShouldPersistTaps="handled" testID="appointment-form">
        <MeetingTitleInput title={form.title} setTitle={(title) => update({ title })} />
        <AppointmentFormItem text={t('开始时间')}>
          <ArrowValue text={startTimeLabel(form.date, uses24HourClock(), currentLanguage())} onPress={pickStart} />
        </AppointmentFormItem>
        <AppointmentFormItem text={t('会议持续时长')}>
          <DurationPicker updateDuration={(duration) => update({ duration })} />
        </AppointmentFormItem>
        <AppointmentFormItem text={t('日历')} borderBottom={false} marginBottom>
          <ArrowValue
            text={CalendarTypeStr()[form.calendarType]}
            onPress={() =>
              navigation.navigate('PickCalendarType', {
                currentCalendarType: form.calendarType,
                // The choice returns through this callback, called by the other screen, and not as
                // a param of this route.
                updateCalendarType: (calendarType: CalendarType) => update({ calendarType }),
              })
            }
          />
        </AppointmentFormItem>
        <AppointmentFormItem text={t('参会成员')}>
          <ArrowValue
            text={members > 0 ? `${t('已选')} ${members} ${t('人')}` : t('选择')}
            onPress={() =>
              navigation.navigate('PickAttendingMember', {
                currentAttendingMember: form.attendingMember,
                // Replaces the selection and does not add to it, so the other screen has to hand
                // back the full list, with those members from `currentAttendingMember` that are to
                // stay.
                updateMember: (attendingMember: AttendeeSelection) => update({ attendingMember }),
              })
            }
          />
        </AppointmentFormItem>
        <AppointmentFormItem text={t('禁止自动转移主持人')}>
          <AppSwitch
            accessibilityLabel={t('禁止自动转移主持人')}
            value={form.forbidAutoChangeHost}
            onValueChange={(forbidAutoChangeHost) => update({ forbidAutoChangeHost })}
          />
        </AppointmentFormItem>
        <AppointmentFormItem text={t('会议密码')}>
          <AppSwitch
            accessibilityLabel={t('会议密码')}
            value={form.needPassword}
            onValueChange={(needPassword) => update({ needPassword })}
          />
        </AppointmentFormItem>
        {form.needPassword ? (
          <AppointmentFormItem text="">
            <MeetingPasswordInput password={form.password} setPassword={(password) => update({ password })} />
          </AppointmentFormItem>
        ) : null}
        <AppointmentFormItem text={t('投票{{amount}}', { amount: '' })}>
          <ArrowValue
            text={form.voteParams ? t('编辑投票') : t('添加投票')}
            onPress={() =>
              navigation.navigate('AppointmentCreateVote', {
                isAppointment: true,
                data: form.voteParams,
                // Once a vote is stored, the row's text changes from adding to editing, and the
                // next visit receives the vote as `data`; before that `data` is undefined.
                updateData: (voteParams: AppointmentVote) => update({ voteParams }),
              })
            }
          />
        </AppointmentFormItem>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.pageBackground },
});
