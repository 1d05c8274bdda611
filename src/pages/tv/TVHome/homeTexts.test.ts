/*
 * Pins down the exact texts of the home's clock, date and section headers, and the default video
 * sizes per plan level. The functions get their instants or levels as arguments, so nothing is
 * rendered. The expected texts are the Chinese keys joined in order, as i18t gives them here.
 */
import { i18t } from '@/locales/i18t';

import { clockText, homeDateText } from './homeClock';
import { sectionTitleText } from './TVMeetingList';
import { defaultVideoSizesOf } from './useInitUserVipInfo';

// The large screen's own camera sizes, fixed when the presets load.
jest.mock('@/utils/isAndroidQel', () => ({ isAndroidQel: () => true }));

const at = (text: string) => new Date(text).getTime();

describe('the home’s texts', () => {
  it('shows the clock in 24 hours and the date with the weekday first', () => {
    expect(clockText(at('2027-05-07T21:05:00'))).toBe('21:05');
    // 7 May 2027 is a Friday.
    expect(homeDateText(at('2027-05-07T21:05:00'))).toBe('星期五 05月07日');
  });

  // The reference time is 10:00, so the first case passes only because it is taken back to
  // midnight before the comparison.
  it.each([
    ['today', at('2027-05-07T00:00:00'), '05月07日 今天'],
    ['another day', at('2027-05-10T00:00:00'), '05月10日 星期一'],
  ])(
    'heads a list section of %s with the date first, the other way round from the home date',
    (_c, timestamp, text) => {
      // Month and day come ready-made in the title; the timestamp decides just between 今天 and a
      // weekday.
      const title = { timestamp, month: '05', day: timestamp === at('2027-05-07T00:00:00') ? '07' : '10' };
      expect(sectionTitleText(title, i18t, at('2027-05-07T10:00:00'))).toBe(text);
    },
  );

  // Levels 2 and 4 get full-HD cameras and the other two SD, so a higher level number doesn't mean
  // a larger picture.
  it.each([
    ['Free', 1, 640, 480],
    ['Business', 2, 1920, 1080],
    ['Reserved', 3, 640, 480],
    ['Enterprise', 4, 1920, 1080],
  ])(
    'a %s user (level %p) without stored sizes starts with a %p × %p camera and a full-HD share at 24 fps',
    (_c, level, w, h) => {
      expect(defaultVideoSizesOf(level)).toEqual({
        sendWidth: w,
        sendHeight: h,
        shareWidth: 1920,
        shareHeight: 1080,
        shareFps: 24,
      });
    },
  );
});
