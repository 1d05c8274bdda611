/*
 * Checks how a calendar entry reaches the system dialog and how the dialog's end is turned into an
 * outcome, then how each platform opens the application's settings. The entry tests go through
 * `addCalendarEntry`, while the platform tests load one variant by its file name.
 */
import { Linking } from 'react-native';

import { openSettingStandIn } from '@/platform/openSetting/standIn';
import { calendarDialog } from '@test/calendarDialog';

import { addCalendarEntry } from './entry';
import type { CalendarVariant } from './types';

const ENTRY = {
  title: '周会',
  startDate: '2027-01-02T15:05:27.123+08:00',
  endDate: '2027-01-02T16:20:27.123+08:00',
  notes: 'Ann邀请您参加预先安排的Quorvix视频会议',
  url: 'https://quorvix.example/invitation/AbC12',
  alarmOffsetMinutes: -15,
};

/**
 * Loads the named file itself, so one test run can check the web, iOS and Android variants side by
 * side.
 */
const variant = (file: string): CalendarVariant => jest.requireActual(file).calendar;

describe('the calendar entry', () => {
  it('opens the dialog with the entry and a reminder before the start', async () => {
    expect(await addCalendarEntry(ENTRY)).toBe('finished');
    expect(calendarDialog.entries).toEqual([
      {
        title: ENTRY.title,
        startDate: ENTRY.startDate,
        endDate: ENTRY.endDate,
        notes: ENTRY.notes,
        url: ENTRY.url,
        alarms: [{ relativeOffset: -15 }],
      },
    ]);
  });

  // A cancelled dialog counts as finished, just like a saved one; only an error or a refused
  // permission gives another outcome.
  it.each([
    ['saved', 'finished', () => calendarDialog.endWith('saved')],
    ['cancelled', 'finished', () => calendarDialog.endWith('canceled')],
    ['failing', 'failed', () => calendarDialog.endWith(new Error('no calendar'))],
    ['without the permission', 'denied', () => calendarDialog.refusePermission()],
  ])('a dialog %s: %s', async (_name, outcome, arrange) => {
    arrange();
    expect(await addCalendarEntry(ENTRY)).toBe(outcome);
  });

  it('the web has no calendar: nothing opens', async () => {
    expect(await variant('./index.web.ts').addCalendarEntry(ENTRY)).toBe('unavailable');
    expect(calendarDialog.entries).toEqual([]);
  });
});

describe("the application's settings page", () => {
  afterEach(() => openSettingStandIn.reset());

  it("on Android is the settings module's", () => {
    variant('./index.ts').openAppSettings();
    expect(openSettingStandIn.calls).toEqual(['openSetting']);
  });

  it('on iOS is the "app-settings:" address', () => {
    // Replaced so that no address is really opened and the call can be read back.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    variant('./index.ios.ts').openAppSettings();
    expect(open).toHaveBeenCalledWith('app-settings:');
    expect(openSettingStandIn.calls).toEqual([]);
  });
});
