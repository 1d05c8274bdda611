import type { CalendarVariant } from './types';

// A browser has no system calendar to add to.
export const calendar: CalendarVariant = {
  addCalendarEntry: async () => 'unavailable',
  openAppSettings: () => undefined,
};
