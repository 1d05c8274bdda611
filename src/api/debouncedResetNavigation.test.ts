/*
 * Checks the debounce of the lost sign-in notice with the toast, navigation and edition check
 * mocked. Time is set by hand, so the distance between calls is exact.
 */
import { NavigationService } from '@/navigation';
import { ToastUtil } from '@/utils/ToastUtil';
import { isAndroidQel } from '@/utils/isAndroidQel';

import { debouncedResetNavigation } from './debouncedResetNavigation';

jest.mock('@/utils/ToastUtil', () => ({ ToastUtil: { longCenter: jest.fn() } }));
jest.mock('@/navigation', () => ({ NavigationService: { reset: jest.fn() } }));
jest.mock('@/utils/isAndroidQel', () => ({ isAndroidQel: jest.fn(() => false) }));

/**
 * The time of the last call lives in module state that outlasts a test, so the clock has to keep
 * moving forward from one test to the next.
 */
let clock = Date.parse('2027-01-01T00:00:00Z');

function at(offsetMs: number, text: string) {
  jest.setSystemTime(clock + offsetMs);
  debouncedResetNavigation(text);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The first test ends at offset 8998, so this step puts the next test's first call 51002 ms
  // later, well past the 3000 ms window.
  clock += 60_000;
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

it('acts on the first call of a burst only, each call restarting the window', () => {
  at(0, 'first');
  at(2999, 'second');
  at(5998, 'third'); // 2999 ms after a dropped call: still the same burst
  expect(ToastUtil.longCenter).toHaveBeenCalledTimes(1);
  expect(ToastUtil.longCenter).toHaveBeenCalledWith('first');
  expect(NavigationService.reset).toHaveBeenCalledTimes(1);

  at(8998, 'fourth'); // exactly 3000 ms after the last call
  expect(ToastUtil.longCenter).toHaveBeenLastCalledWith('fourth');
  expect(NavigationService.reset).toHaveBeenCalledTimes(2);
  expect(NavigationService.reset).toHaveBeenCalledWith('Home');
});

it('resets without a toast for an empty text, to TVMode in the large-screen edition', () => {
  jest.mocked(isAndroidQel).mockReturnValue(true);
  at(0, '');
  expect(ToastUtil.longCenter).not.toHaveBeenCalled();
  expect(NavigationService.reset).toHaveBeenCalledWith('TVMode');
});
