/*
 * Pairs the shared calendar entry with an iOS settings link whose failed opening is swallowed.
 */
import { Linking } from 'react-native';

import { addCalendarEntry } from './entry';
import type { CalendarVariant } from './types';

export const calendar: CalendarVariant = {
  addCalendarEntry,
  openAppSettings: () => void Linking.openURL('app-settings:').catch(() => undefined),
};
