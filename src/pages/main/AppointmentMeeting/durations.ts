import { i18t } from '@/locales/i18t';

/** A minute entry of the duration table. */
interface MinuteEntry {
  value: number;
  label: string;
}

/** An hour entry of the duration table, with the minutes it offers. */
interface HourEntry extends MinuteEntry {
  array: MinuteEntry[];
}

const HOURS_IN_TABLE = 24;
const MINUTES_PER_HOUR = 60;
/** The hour 0 offers only the minutes from this index on, so no meeting is shorter than half an hour. */
const FIRST_MINUTE_INDEX_OF_HOUR_ZERO = 2;

/** The meeting lengths a scheduled meeting offers: hours 0 to 23, each with its minutes in `step`s. */
export function hourMinDurationArray(step: number = 15): HourEntry[] {
  const minutes = Array.from({ length: MINUTES_PER_HOUR / step }, (_, index) => ({
    value: index * step,
    label: `${index * step} ${i18t('分钟', { suffix: index > 0 ? 's' : '' })}`,
  }));
  return Array.from({ length: HOURS_IN_TABLE }, (_, hour) => ({
    value: hour,
    label: `${hour} ${i18t('小时', { suffix: hour > 1 ? 's' : '' })}`,
    array: hour === 0 ? minutes.slice(FIRST_MINUTE_INDEX_OF_HOUR_ZERO) : minutes,
  }));
}

/** The hour entry at `hourIndex` and that hour's minute entry at `minuteIndex`, without their children. */
export function getHourMinute(
  table: HourEntry[] = hourMinDurationArray(15),
  hourIndex: number,
  minuteIndex: number,
): { hours: MinuteEntry; minutes: MinuteEntry } {
  const hour = table[hourIndex];
  const minute = hour.array[minuteIndex];
  return { hours: { value: hour.value, label: hour.label }, minutes: { value: minute.value, label: minute.label } };
}
