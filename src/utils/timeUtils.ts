import dayjs from 'dayjs';

import { i18t } from '@/locales/i18t';
import { padStartWithChar } from '@/utils/helpers/format';

/** Anything dayjs reads as an instant: ms since 1970, a Date, or a date text. */
export type DateInput = number | string | Date;

export interface FormattedTime {
  year: string;
  /** 1 to 12, no leading zero. */
  month: string;
  /** 1 to 31, no leading zero. */
  dayOfMonth: string;
  /** "0" (Sunday) to "6" (Saturday). */
  dayOfWeek: string;
  /** "星期" and the weekday's character; not translated. */
  dayOfWeekInChiness: string;
  /** 00 to 23. */
  hour: string;
  /** 00 to 59. */
  minute: string;
}

const WEEKDAY_CHARACTERS = ['日', '一', '二', '三', '四', '五', '六'] as const;

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The weekday's character, Sunday (0) first; any other number gives ''. */
export function getDayOfWeekInChiness(weekday: number): string {
  return Number.isInteger(weekday) ? (WEEKDAY_CHARACTERS[weekday] ?? '') : '';
}

/** The parts of one local date-time, all as texts. */
export function formatTime(dateTime: DateInput): FormattedTime {
  const time = dayjs(dateTime);
  return {
    year: String(time.year()),
    month: String(time.month() + 1),
    dayOfMonth: String(time.date()),
    dayOfWeek: String(time.day()),
    dayOfWeekInChiness: `星期${getDayOfWeekInChiness(time.day())}`,
    hour: padStartWithChar(time.hour()),
    minute: padStartWithChar(time.minute()),
  };
}

/**
 * Local-time formatting with the letters y, M, d, h (24-hour), m, s, q (quarter) and S (ms).
 * Only the first run of each letter is replaced; one letter gives no leading zero, more give two digits.
 */
export function format(date: DateInput, pattern: string): string {
  const time = dayjs(date);
  let text = pattern.replace(/y+/, (run) => String(time.year()).padStart(4, '0').slice(-run.length));
  const fields: [RegExp, number][] = [
    [/M+/, time.month() + 1],
    [/d+/, time.date()],
    [/h+/, time.hour()],
    [/m+/, time.minute()],
    [/s+/, time.second()],
    [/q+/, Math.floor(time.month() / 3) + 1],
    [/S+/, time.millisecond()],
  ];
  for (const [letterRun, value] of fields) {
    text = text.replace(letterRun, (run) => (run.length === 1 ? String(value) : padStartWithChar(value)));
  }
  return text;
}

/** A plan duration: 0 gives the zero label as is, whole years from 12 months on, else months. */
export function generateDateLabel(months: number, zeroLabel: string = '连续包月'): string {
  if (months === 0) return zeroLabel;
  if (months >= 12) return `${Math.floor(months / 12)}${i18t('年')}`;
  return `${months}${i18t('个月')}`;
}

/** Moves the time forward to the next minute ending in 0 or 5; seconds and ms stay. */
export function getLatestFiveMinutes(time: DateInput): number {
  const start = dayjs(time);
  const rest = start.minute() % 10;
  const step = rest === 0 || rest === 5 ? 0 : rest < 5 ? 5 - rest : 10 - rest;
  return start.add(step, 'minute').valueOf();
}

/** A duration as days, hours and minutes; '' for a negative one. Under a minute shows as one minute. */
export function getDurationLabel(ms: number): string {
  if (ms < 0) return '';
  const days = Math.floor(ms / DAY_MS);
  const hours = Math.floor((ms % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((ms % HOUR_MS) / MINUTE_MS);
  if (days > 0) {
    return `${days}${i18t('天')}${padStartWithChar(hours)}${i18t('时')}${padStartWithChar(minutes)}${i18t('分')}`;
  }
  if (hours > 0) {
    return `${padStartWithChar(hours)}${i18t('时')}${padStartWithChar(minutes)}${i18t('分')}`;
  }
  return `${ms < MINUTE_MS ? '01' : padStartWithChar(minutes)}${i18t('分')}`;
}
