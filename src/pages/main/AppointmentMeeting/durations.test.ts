/*
 * Checks the hours, minute steps and English labels of the duration table. The translator is
 * installed before the cases run because the table translates its labels while it is being built.
 */
import { installTranslator } from '@/locales/i18t';
import { createTranslator, translateWith } from '@/locales/translator';

import { getHourMinute, hourMinDurationArray } from './durations';

describe('the duration table', () => {
  beforeAll(() => installTranslator(translateWith(createTranslator('en'))));

  it('has the hours 0 to 23; hour 0 offers 30 and 45 minutes, the others 0, 15, 30 and 45', () => {
    const table = hourMinDurationArray();
    expect(table.map((hour) => hour.value)).toEqual(Array.from({ length: 24 }, (_, hour) => hour));
    expect(table[0].array.map((minute) => minute.value)).toEqual([30, 45]);
    table.slice(1).forEach((hour) => expect(hour.array.map((minute) => minute.value)).toEqual([0, 15, 30, 45]));
  });

  it('steps the minutes by its argument', () => {
    expect(hourMinDurationArray(10)[1].array.map((minute) => minute.value)).toEqual([0, 10, 20, 30, 40, 50]);
  });

  it.each([
    [0, 0, '0 hour', '30 mins'],
    [1, 0, '1 hour', '0 min'],
    [2, 1, '2 hours', '15 mins'],
    [23, 3, '23 hours', '45 mins'],
  ])('hour index %i, minute index %i read as %j and %j (English suffixes)', (hour, minute, hours, minutes) => {
    // Undefined selects the default table in steps of 15. A minute index counts within the hour's
    // own list: index 0 of hour 0 is 30, as that hour drops its first two entries, while index 3
    // of hour 23 is 45.
    const entry = getHourMinute(undefined, hour, minute);
    expect(entry.hours.label).toBe(hours);
    expect(entry.minutes.label).toBe(minutes);
    expect(entry.hours).not.toHaveProperty('array');
  });
});
