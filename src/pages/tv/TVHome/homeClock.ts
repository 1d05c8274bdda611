import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';

import { i18t } from '@/locales/i18t';
import { getDayOfWeekInChiness } from '@/utils/timeUtils';

/** The clock is recomputed this often while the home has focus, the date this often. */
export const CLOCK_TICK_MS = 5000;
export const DATE_TICK_MS = 60000;

export function clockText(now: number): string {
  return dayjs(now).format('HH:mm');
}

/** The weekday's name, a blank, then the month and the day, each through the translator ("星期一 05月07日"). */
export function homeDateText(now: number): string {
  const day = dayjs(now);
  const weekday = i18t(`星期${getDayOfWeekInChiness(day.day())}`);
  return `${weekday} ${i18t(`${day.format('MM')}月`)}${i18t(`${day.format('DD')}日`)}`;
}

/** The clock and date texts, ticking only while the screen has focus; regaining it keeps the last texts until the next tick. */
export function useHomeClock(): { clock: string; date: string } {
  const [clock, setClock] = useState(() => clockText(Date.now()));
  const [date, setDate] = useState(() => homeDateText(Date.now()));
  useFocusEffect(
    useCallback(() => {
      const clockTimer = setInterval(() => setClock(clockText(Date.now())), CLOCK_TICK_MS);
      const dateTimer = setInterval(() => setDate(homeDateText(Date.now())), DATE_TICK_MS);
      return () => {
        clearInterval(clockTimer);
        clearInterval(dateTimer);
      };
    }, []),
  );
  return { clock, date };
}
