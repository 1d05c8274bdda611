import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';

import type { CalendarEntry, CalendarOutcome } from './types';

/** The entry through the system's own dialog, once the calendar may be written; never rejects. */
export async function addCalendarEntry(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    const { granted } = await requestCalendarPermissionsAsync();
    if (!granted) return 'denied';
    await createEventInCalendarAsync({
      title: entry.title,
      startDate: entry.startDate,
      endDate: entry.endDate,
      notes: entry.notes,
      url: entry.url,
      alarms: [{ relativeOffset: entry.alarmOffsetMinutes }],
    });
    return 'finished';
  } catch {
    return 'failed';
  }
}
