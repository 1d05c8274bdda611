/*
 * Pairs the shared calendar entry with a settings opener taken from the openSetting module.
 */
import { OpenSetting } from '@/platform/openSetting';

import { addCalendarEntry } from './entry';
import type { CalendarVariant } from './types';

export const calendar: CalendarVariant = {
  addCalendarEntry,
  openAppSettings: () => OpenSetting.openSetting(),
};
