/*
 * Drives the date sheet the way a user does, by pressing wheel labels and "确定", and checks the
 * date that reaches onDateChange. showDatePicker supplies a start, an earliest time and two-year
 * limits, and returns the mock that the assertions read. The rest covers a start that is refused
 * as too early, the ways of closing without a callback, and a second show over the first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { captureBackKey, overlayHostEachTest } from '@test/overlay';
import { advanceInAct } from '@test/timers';

import { datePickerModal, EVENT_HIDE_DATE_PICKER_MODAL, type DatePickerProps } from './DatePickerModal';
import { modalService } from './ModalService';

/**
 * A date-time string without a zone is read as local time, which matches the local days and hours
 * on the wheels, so the expectations hold in any ordinary time zone.
 */
const at = (text: string) => new Date(text);
const LIMITS = { minDate: at('2026-01-01T00:00:00'), maxDate: at('2027-12-31T23:59:59') };

async function showDatePicker(props: Partial<DatePickerProps> = {}) {
  const onDateChange = jest.fn();
  await act(async () =>
    datePickerModal.show({
      defaultDate: at('2027-01-01T10:05:27'),
      currentDate: at('2027-01-01T10:05:27'),
      onDateChange,
      ...LIMITS,
      ...props,
    }),
  );
  return onDateChange;
}

const sheet = () => screen.queryByTestId('date-picker-content');
/**
 * Searching within one column is needed because labels repeat: "10" is both an hour and a minute
 * step.
 */
const inColumn = (column: 'day' | 'hour' | 'minute', label: string) =>
  within(screen.getByTestId(`date-picker-${column}`)).getByText(label);

// modalService is included because a refused start shows its message through it.
overlayHostEachTest(datePickerModal, modalService);

describe('DatePickerModal', () => {
  it('closes the keyboard, starts at defaultDate and confirms it', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onDateChange = await showDatePicker();
    expect(dismiss).toHaveBeenCalled();
    await fireEvent.press(screen.getByText('确定'));
    expect(onDateChange).toHaveBeenCalledWith(at('2027-01-01T10:05:27'));
    // The callback has already run at this point, yet the sheet stays mounted until the full 350
    // ms have passed.
    await advanceInAct(349);
    expect(sheet()).toBeOnTheScreen();
    await advanceInAct(1);
    expect(sheet()).not.toBeOnTheScreen();
  });

  // Starting from 10:05:27 on Jan 1, the three turns change the day to Jan 2, the hour to 23 and
  // the minute to index 11 × 5 = 55. Nothing touches the seconds, so 27 survives.
  it('confirms the day, hour and five-minute step turned to, keeping the seconds', async () => {
    const onDateChange = await showDatePicker();
    await fireEvent.press(inColumn('day', 'Sat Jan 2, 2027'));
    await fireEvent.press(inColumn('hour', '23'));
    await fireEvent.press(inColumn('minute', '55'));
    await fireEvent.press(screen.getByText('确定'));
    expect(onDateChange).toHaveBeenCalledWith(at('2027-01-02T23:55:27'));
  });

  it('lists the days from the lower to the upper limit', async () => {
    await showDatePicker();
    const days = within(screen.getByTestId('date-picker-day')).getAllByRole('button');
    // Neither 2026 nor 2027 is a leap year, so with both end days included the column has 730
    // rows.
    expect(days).toHaveLength(365 + 365);
    expect(within(days[0]).getByText('Thu Jan 1, 2026')).toBeOnTheScreen();
    expect(within(days[days.length - 1]).getByText('Fri Dec 31, 2027')).toBeOnTheScreen();
  });

  // The comparison works in whole minutes: 10:10:00 against 10:10:40 falls in the same minute and
  // passes, while 10:05 against 10:10 is refused.
  it.each([
    ['a minute earlier', '2027-01-01T10:05:00', '2027-01-01T10:10:00', false],
    ['the same minute, seconds earlier', '2027-01-01T10:10:00', '2027-01-01T10:10:40', true],
    ['equal', '2027-01-01T10:10:40', '2027-01-01T10:10:40', true],
  ])('a start %s than currentDate: accepted %s', async (_name, shown, current, accepted) => {
    const onDateChange = await showDatePicker({ defaultDate: at(shown), currentDate: at(current) });
    await fireEvent.press(screen.getByText('确定'));
    if (accepted) {
      expect(onDateChange).toHaveBeenCalledWith(at(shown));
      return;
    }
    expect(onDateChange).not.toHaveBeenCalled();
    // Checked without advancing time, since a refusal removes the sheet at once instead of closing
    // it gradually.
    expect(sheet()).not.toBeOnTheScreen();
    expect(screen.getByText('开始时间不能早于当前时间')).toBeOnTheScreen();
  });

  it.each([
    ['"取消"', async () => fireEvent.press(screen.getByText('取消'))],
    ['a tap on the backdrop', async () => fireEvent.press(screen.getByTestId('date-picker-backdrop'))],
    ['its close event', async () => act(async () => void DeviceEventEmitter.emit(EVENT_HIDE_DATE_PICKER_MODAL))],
    ['hide()', async () => act(async () => datePickerModal.hide())],
  ])('%s closes it without a call', async (_name, close) => {
    const onDateChange = await showDatePicker();
    await close();
    await advanceInAct(350);
    expect(sheet()).not.toBeOnTheScreen();
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it('the back key closes it without a call', async () => {
    const pressBack = captureBackKey();
    const onDateChange = await showDatePicker();
    expect(await act(async () => pressBack())).toBe(true);
    await advanceInAct(350);
    expect(sheet()).not.toBeOnTheScreen();
    expect(onDateChange).not.toHaveBeenCalled();
  });

  // The hour was turned to 23 in the first sheet, so getting 08:30 back shows that the second one
  // does not reuse the earlier selection.
  it('a second show starts afresh from its own defaultDate', async () => {
    await showDatePicker();
    await fireEvent.press(inColumn('hour', '23'));
    const onDateChange = await showDatePicker({ defaultDate: at('2027-03-04T08:30:00') });
    await fireEvent.press(screen.getByText('确定'));
    expect(onDateChange).toHaveBeenCalledWith(at('2027-03-04T08:30:00'));
  });
});
