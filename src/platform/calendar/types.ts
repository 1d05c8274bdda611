/** An entry offered to the system calendar's event-creation dialog. */
export interface CalendarEntry {
  title: string;
  /** Local time with its UTC offset, "YYYY-MM-DDTHH:mm:ss.SSSZ". */
  startDate: string;
  endDate: string;
  notes: string;
  url: string;
  /** Minutes from the start; negative before it. */
  alarmOffsetMinutes: number;
}

/**
 * How the dialog ended: `finished` (saved or cancelled), `denied` (the calendar permission is not
 * granted), `failed` (anything else), `unavailable` (no system calendar on this platform).
 */
export type CalendarOutcome = 'finished' | 'denied' | 'failed' | 'unavailable';

/** What every variant of the calendar module offers. */
export interface CalendarVariant {
  /** Opens the dialog with the entry and waits until it ends; never rejects. */
  addCalendarEntry(entry: CalendarEntry): Promise<CalendarOutcome>;
  /** Opens the application's page of the system settings. */
  openAppSettings(): void;
}
