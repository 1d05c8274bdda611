import dayjs from 'dayjs';

import type { CreateMeetingBody } from '@/api/meetingApi';
import { i18t } from '@/locales/i18t';
import type { LanguageCode } from '@/locales/language';

/** Whether a calendar entry is offered: `NO` none, `SystemDefault` the system calendar. */
export enum CalendarType {
  NO = 0,
  SystemDefault = 1,
}

/** The calendar choices' labels by value, translated at each call. */
export const CalendarTypeStr = (): Record<CalendarType, string> => ({
  [CalendarType.NO]: i18t('无'),
  [CalendarType.SystemDefault]: i18t('系统日历'),
});

/** A colleague chosen to attend, from the company's contacts. */
export interface AttendeeRecord {
  /** "workmate" followed by the row's position in the contacts the picker fetched. */
  id: string;
  userId: string;
  account: string;
  avatar: string;
  nickname: string;
}

/** The chosen attendees in the order they were chosen, one per user id. */
export type AttendeeSelection = readonly AttendeeRecord[];

/** A vote to attach, as the vote editor hands it back. */
export interface AppointmentVote {
  isAnonymous: boolean;
  title: string;
  desc: string;
  questions: { title: string; single: boolean; options: { content: string }[] }[];
}

export interface AppointmentFormData {
  title: string;
  /** Start, ms. */
  date: number;
  forbidAutoChangeHost: boolean;
  needPassword: boolean;
  password: string;
  attendingMember: AttendeeSelection;
  calendarType: CalendarType;
  /** Length in ms; only the calendar entry's end uses it. */
  duration: number;
  voteParams?: AppointmentVote;
}

export const DEFAULT_DURATION_MS = 30 * 60 * 1000;
const SCHEDULED_MEETING = 2;
const PASSWORD_LENGTH = 6;

/**
 * The first failed check's text, or nothing when the form may be sent. The start is checked against `now`
 * as well: a form left open past its start would otherwise schedule a meeting in the past.
 */
export function appointmentFormProblem(form: AppointmentFormData, now: number): string | undefined {
  if (form.title === '') return '请先输入会议主题';
  if (!Number.isFinite(form.date)) return '请先选择开始时间';
  if (form.date < now) return '开始时间不能早于当前时间';
  if (form.needPassword && form.password === '') return '请先输入会议密码';
  if (form.needPassword && form.password.length !== PASSWORD_LENGTH) return '请先输入6位会议密码';
  return undefined;
}

/** The body of a scheduled meeting; the password only when the switch is on, the duration never. */
export function scheduledMeetingBody(form: AppointmentFormData): CreateMeetingBody {
  return {
    title: form.title,
    subject: 'subject',
    time: Math.floor(form.date / 1000),
    members: form.attendingMember.map((attendee) => attendee.userId).join(','),
    type: SCHEDULED_MEETING,
    open_video: true,
    forbid_auto_change_host: form.forbidAutoChangeHost ? 1 : 0,
    ...(form.needPassword ? { meeting_pwd: form.password } : {}),
  };
}

/** The start as the form shows it, in the device's 12- or 24-hour clock. */
export function startTimeLabel(date: number, uses24HourClock: boolean, language: LanguageCode): string {
  const hourFormat = uses24HourClock ? 'HH' : 'hh';
  let showAm = uses24HourClock ? '' : ' A';
  if (!uses24HourClock && language === 'zh_CN') showAm = dayjs(date).hour() >= 12 ? ' 下午' : ' 上午';
  // dayjs's default locale is English: "A" gives AM or PM.
  return dayjs(date).format(i18t('diffTimeFormat', { hourFormat, showAm }));
}

const TRAILING_NOT_WORD = /[^\p{L}\p{N}_]+$/u;

/** The calendar entry's note and link, read from the invitation text; the brand line is left out. */
export function calendarNoteOf(invitation: string): { notes: string; url: string } {
  const lines = invitation.split('\n');
  const inviter = (lines[1] ?? '').replace(i18t('邀请您参加'), i18t('邀请您参加预先安排的'));
  const notes = `${inviter}\n${lines.slice(2).join('\n')}`.replace(i18t('会议号'), i18t('会议ID'));
  const linkLine = notes
    .split('\n')
    .filter((line) => line.includes('http'))
    .pop();
  const url = linkLine === undefined ? '' : linkLine.slice(linkLine.indexOf('http')).replace(TRAILING_NOT_WORD, '');
  return { notes, url };
}

/** A local time with its UTC offset, as the calendar entry carries it. */
export const calendarTime = (ms: number) => dayjs(ms).format('YYYY-MM-DDTHH:mm:ss.SSSZ');

// The start picker's limits are fixed when the application starts.
const APP_START = dayjs();

/** From one year before the application started to the end of the calendar year after it. */
export const startDateLimits = {
  minDate: APP_START.subtract(1, 'year').toDate(),
  maxDate: APP_START.add(1, 'year').endOf('year').toDate(),
};
