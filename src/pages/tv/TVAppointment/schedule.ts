import dayjs from 'dayjs';

import type { CreateMeetingBody } from '@/api/meetingApi';
import { digitsOnly, padStartWithChar } from '@/utils/helpers/format';
import { getLatestFiveMinutes } from '@/utils/timeUtils';

export interface ClockTime {
  hours: number;
  minutes: number;
}

export interface Duration {
  /** Two-digit texts. */
  hour: string;
  minute: string;
}

export interface TVAppointmentForm {
  topic: string;
  /** "YYYY/MM/DD". */
  date: string;
  time: ClockTime;
  duration: Duration;
  forbidAutoChangeHost: boolean;
  passwordOn: boolean;
  password: string;
}

export const DATE_FORMAT = 'YYYY/MM/DD';
export const PASSWORD_LENGTH = 6;

/**
 * The start the form proposes: now moved forward to the next five-minute mark, its date included, so a form
 * opened just before midnight proposes 00:00 of the next day rather than a start already past.
 */
export function proposedStart(now: number): { date: string; time: ClockTime } {
  const start = dayjs(getLatestFiveMinutes(now));
  return { date: start.format(DATE_FORMAT), time: { hours: start.hour(), minutes: start.minute() } };
}

export function initialForm(nickname: string, meetingSuffix: string, now: number): TVAppointmentForm {
  return {
    topic: `${nickname}${meetingSuffix}`,
    ...proposedStart(now),
    duration: { hour: '00', minute: '30' },
    forbidAutoChangeHost: true,
    passwordOn: false,
    password: '',
  };
}

/** The password field keeps digits only. */
/**
 * Six digits at the most, anything else dropped first, so that a pasted text gives its first six digits; the
 * field has no length limit of its own, since the browser's would cut the paste before the digits are kept.
 */
export const passwordDigits = (text: string) => digitsOnly(text, PASSWORD_LENGTH);

/** The day list: from the given day to the end of its month, then the whole next month. */
export function dateEntries(now: number): string[] {
  const today = dayjs(now).startOf('day');
  const last = today.add(1, 'month').endOf('month');
  const entries: string[] = [];
  for (let day = today; !day.isAfter(last, 'day'); day = day.add(1, 'day')) entries.push(day.format(DATE_FORMAT));
  return entries;
}

export const twoDigits = (value: number) => padStartWithChar(value, 2);

/** What the form is missing, as the key of its toast; none when it can be sent. */
export function formProblem(form: TVAppointmentForm): string | undefined {
  if (!form.topic) return '请先输入会议主题';
  if (form.passwordOn && form.password.length !== PASSWORD_LENGTH) return '请先输入6位会议密码';
  return undefined;
}

/** The request of a scheduled meeting: the start is local midnight of the date plus the time; no duration goes. */
export function scheduleBody(form: TVAppointmentForm): CreateMeetingBody {
  const start = dayjs(form.date, DATE_FORMAT)
    .startOf('day')
    .add(form.time.hours, 'hour')
    .add(form.time.minutes, 'minute');
  return {
    title: form.topic,
    subject: 'subject',
    time: start.unix(),
    members: '',
    type: 2,
    open_video: true,
    forbid_auto_change_host: form.forbidAutoChangeHost ? 1 : 0,
    meeting_pwd: form.passwordOn ? form.password : '',
  };
}
