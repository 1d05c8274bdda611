/*
 * Checks the date and duration texts on fixed local dates and plain millisecond amounts. `local`
 * builds the instants, and the helpers read them back in the same zone through dayjs. The label
 * tests install a translator that wraps each key in angle brackets, so an expected text shows
 * which pieces were translated and which were passed through as they are.
 */
import { installTranslator } from '@/locales/i18t';

import {
  format,
  formatTime,
  generateDateLabel,
  getDayOfWeekInChiness,
  getDurationLabel,
  getLatestFiveMinutes,
} from './timeUtils';

// Local dates throughout, so the expectations hold in any machine time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('format', () => {
  const when = local(2024, 3, 5, 14, 7, 9, 45);

  // 'yy' keeps the last two digits of the year. Letters are case-sensitive, so 'MM' is the month
  // and 'mm' the minute; March gives quarter floor(2 / 3) + 1 = 1.
  it.each([
    ['yyyy-MM-dd hh:mm', '2024-03-05 14:07'],
    ['yy/M/d h:m:s', '24/3/5 14:7:9'],
    ['q季度 SS', '1季度 45'],
    ['S', '45'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    // Only the first run of a letter is replaced.
    ['MM-MM', '03-MM'],
  ])('%s gives %s', (pattern, expected) => {
    expect(format(when, pattern)).toBe(expected);
  });

  it('keeps three-digit milliseconds and the 24-hour clock at night', () => {
    // 'SS' pads to at least two digits but does not cut, so 123 stays whole.
    expect(format(local(2023, 12, 31, 23, 59, 58, 123), 'hh:mm:ss.SS q')).toBe('23:59:58.123 4');
    expect(format(local(2023, 1, 1, 0, 0), 'h:mm')).toBe('0:00');
  });
});

describe('formatTime', () => {
  it('gives the local parts as texts', () => {
    // 2024-03-03 was a Sunday.
    expect(formatTime(local(2024, 3, 3, 9, 5))).toEqual({
      year: '2024',
      month: '3',
      dayOfMonth: '3',
      dayOfWeek: '0',
      dayOfWeekInChiness: '星期日',
      hour: '09',
      minute: '05',
    });
    // A `Date` works as well as a number. Its month counts from 0, so 10 is November and comes out
    // as '11'.
    expect(formatTime(new Date(2024, 10, 23, 21, 30))).toMatchObject({
      month: '11',
      dayOfWeek: '6',
      dayOfWeekInChiness: '星期六',
      hour: '21',
    });
  });
});

describe('getDayOfWeekInChiness', () => {
  // 7 and -1 miss the character list, and 1.5 is refused as not an integer; all three give an
  // empty text.
  it.each([
    [0, '日'],
    [3, '三'],
    [6, '六'],
    [7, ''],
    [-1, ''],
    [1.5, ''],
  ])('%p gives %p', (weekday, expected) => {
    expect(getDayOfWeekInChiness(weekday)).toBe(expected);
  });
});

describe('getLatestFiveMinutes', () => {
  // Minute 7 moves on by 10 - 7 = 3 and minute 1 by 5 - 1 = 4. Minutes already on a 0 or 5 stay
  // put, even with seconds past them, and 23:56 rolls into the next day.
  it.each([
    [local(2024, 5, 1, 10, 7, 30, 250), local(2024, 5, 1, 10, 10, 30, 250)],
    [local(2024, 5, 1, 10, 1), local(2024, 5, 1, 10, 5)],
    [local(2024, 5, 1, 10, 4), local(2024, 5, 1, 10, 5)],
    [local(2024, 5, 1, 10, 58), local(2024, 5, 1, 11, 0)],
    [local(2024, 5, 1, 23, 56), local(2024, 5, 2, 0, 0)],
    [local(2024, 5, 1, 10, 55, 12), local(2024, 5, 1, 10, 55, 12)],
    [local(2024, 5, 1, 10, 0), local(2024, 5, 1, 10, 0)],
  ])('%p goes to %p', (time, expected) => {
    expect(getLatestFiveMinutes(time)).toBe(expected);
  });
});

describe('labels', () => {
  beforeAll(() => installTranslator((key) => `<${key}>`));

  // Parts are rounded down, so 5 min 59 s shows 05, but anything from 0 to under a minute shows
  // 01. Once a larger unit appears the smaller ones stay, even as 00.
  it.each([
    [-1, ''],
    [0, '01<分>'],
    [30 * 1000, '01<分>'],
    [5 * MINUTE + 59 * 1000, '05<分>'],
    [90 * MINUTE, '01<时>30<分>'],
    [2 * HOUR, '02<时>00<分>'],
    [DAY + 2 * HOUR, '1<天>02<时>00<分>'],
    [12 * DAY + 5 * MINUTE, '12<天>00<时>05<分>'],
  ])('getDurationLabel(%p) is %p', (ms, expected) => {
    expect(getDurationLabel(ms)).toBe(expected);
  });

  // Months left over after whole years are dropped: 13 / 12 rounds down to 1. The zero label has
  // no brackets, as it is returned untranslated.
  it.each([
    [0, undefined, '连续包月'],
    [0, '不限', '不限'],
    [1, undefined, '1<个月>'],
    [11, undefined, '11<个月>'],
    [12, undefined, '1<年>'],
    [13, undefined, '1<年>'],
    [24, undefined, '2<年>'],
  ])('generateDateLabel(%p, %p) is %p', (months, zeroLabel, expected) => {
    expect(generateDateLabel(months, zeroLabel)).toBe(expected);
  });
});
