/*
 * Drives the phone field and its country list through a stateful owner and the real overlay host,
 * under fake timers. A choice runs through opening the list, laying it out, scrolling until the
 * wanted row is drawn, pressing the row and confirming; the owner's text and the marked row are
 * then read back. The scrolling is needed because the list draws only the rows near its offset.
 * Each test starts in English, which the row labels built here rely on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { listPickerModal, OverlayHost } from '@/components/overlay';
import { Text } from '@/components/Text';
import { setCurrentLanguage } from '@/locales/language';
import { makeStore } from '@/store';
import { remValue } from '@/utils/createStyles';
import { advanceInAct } from '@test/timers';

import { PhoneNumberInput, type PhoneNumberInputProps } from './index';
import { phoneCodeList } from './phoneCodeList';

/** An owner as the sign-in screens are: it keeps code and number and hands them back. */
function Owner(props: Partial<PhoneNumberInputProps>) {
  // Kept without the plus, which the picker adds for display.
  const [phoneCode, setPhoneCode] = useState('86');
  const [phone, setPhone] = useState('');
  return (
    <>
      <PhoneNumberInput
        phone={phone}
        onPhoneChange={setPhone}
        phoneCode={phoneCode}
        onPhoneCodeChange={setPhoneCode}
        placeholder="输入手机号码"
        {...props}
      />
      <Text testID="owner">{`${phoneCode}|${phone}`}</Text>
    </>
  );
}

/**
 * The overlay host must be in the tree, since the list is shown through `listPickerModal` and not
 * inside the field.
 */
async function renderOwner(props: Partial<PhoneNumberInputProps> = {}) {
  await render(
    <Provider store={makeStore()}>
      <Owner {...props} />
      <OverlayHost />
    </Provider>,
  );
}

/**
 * Reads the owner's state as code and number, such as '86|1380013'. The template makes one string
 * of it, so `children` is not an array.
 */
const owner = () => screen.getByTestId('owner').props.children as string;
/**
 * Searches inside the picker button alone, because the rows of an open list start with a plus too.
 */
const shownCode = () => within(screen.getByTestId('phone-code-picker')).getByText(/^\+/).props.children as string;

async function openList() {
  await fireEvent.press(screen.getByTestId('phone-code-picker'));
  await advanceInAct(0);
}

/**
 * No real layout runs in the tests, so the size of the list is given by hand.
 */
const LIST_BOX = { width: 375, height: 400 };

/** The list draws rows near where it is scrolled; a scroll event brings the rows around `y` in. */
async function scrollList(y: number) {
  // Content size and offsets are both counted in rows of this height; with another value than the
  // list's own, the wrong rows would be drawn.
  const rowHeight = remValue('88rem');
  const list = screen.getByTestId('list-picker-list');
  await fireEvent(list, 'contentSizeChange', LIST_BOX.width, phoneCodeList.length * rowHeight);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: LIST_BOX.width, height: phoneCodeList.length * rowHeight },
      layoutMeasurement: LIST_BOX,
    },
  });
  await advanceInAct(100);
}

async function scrollTo(country: string) {
  // Searches by country because phone codes repeat: US and CA both have 1.
  const index = phoneCodeList.findIndex((row) => row.country_code === country);
  await fireEvent(screen.getByTestId('list-picker-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...LIST_BOX } },
  });
  await scrollList(index * remValue('88rem'));
}

/** Opens the list as a device shows it: laid out, then scrolled to where the list asks to be once laid out. */
async function openLaidOut() {
  // The spy still calls the real method and only records the offset asked for. It is set before
  // the list opens, so that an early request is caught as well. No scroll event follows by itself
  // here, so the last offset is played back by hand, or 0 if there was none.
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  try {
    await openList();
    await fireEvent(screen.getByTestId('list-picker-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...LIST_BOX } },
    });
    await scrollList(scrollToOffset.mock.calls.at(-1)?.[0].offset ?? 0);
  } finally {
    // Restored even when a step fails; otherwise the spy on the prototype would stay in place for
    // the next tests.
    scrollToOffset.mockRestore();
  }
}

function rowLabel(country: string): RegExp {
  const row = phoneCodeList.find((entry) => entry.country_code === country)!;
  // The plus is escaped because it would otherwise be a quantifier, and the trailing part allows
  // the space after a name, as in '+86 China '.
  return new RegExp(`^\\+${row.phone_code} ${row.english_name}\\s*$`);
}

/**
 * Pressing a row only chooses it within the list; '确定' is what hands it to the owner. The time
 * that passes afterwards lets the list go before another step opens it.
 */
async function pick(country: string) {
  await openList();
  await scrollTo(country);
  await fireEvent.press(screen.getByText(rowLabel(country)));
  await fireEvent.press(screen.getByText('确定'));
  await advanceInAct(600);
}

/**
 * Opens the list just to read the mark and leaves through '取消', so that reading does not alter the
 * choice.
 */
async function markedRow(): Promise<string> {
  await openLaidOut();
  const marked = screen.getByRole('button', { selected: true });
  const label = within(marked).getByText(/^\+/).props.children as string;
  await fireEvent.press(screen.getByText('取消'));
  await advanceInAct(600);
  return label;
}

beforeEach(() => {
  jest.useFakeTimers();
  setCurrentLanguage('en');
});

afterEach(() => {
  // The list is controlled from outside the rendered tree, so one that a test left open is closed
  // here, while the fake timers are still in force.
  listPickerModal.hideImmediately();
  jest.useRealTimers();
});

describe('PhoneNumberInput', () => {
  it('starts at +86 and opens the list scrolled to China, which carries the mark', async () => {
    await renderOwner();
    expect(shownCode()).toBe('+86');
    await openLaidOut();
    // The sheet takes 60 percent of the window height, the ratio set in the picker.
    expect(screen.getByTestId('list-picker-sheet')).toHaveStyle({ height: Dimensions.get('window').height * 0.6 });
    expect(within(screen.getByRole('button', { selected: true })).getByText('+86 China ')).toBeOnTheScreen();
  });

  it('hands each keystroke whole to the owner and stops at the length limit', async () => {
    await renderOwner({ maxLength: 30 });
    const input = screen.getByPlaceholderText('输入手机号码');
    expect(input.props.maxLength).toBe(30);
    await fireEvent.changeText(input, '1380013');
    expect(owner()).toBe('86|1380013');
  });

  it('takes the default length of 11 and the numeric keyboard', async () => {
    await renderOwner();
    const input = screen.getByPlaceholderText('输入手机号码');
    expect(input.props).toMatchObject({ maxLength: 11, keyboardType: 'numeric' });
  });

  // The chosen code goes to the owner and comes back as a changed `initPhoneCode`, whereupon the
  // picker marks the first row with that code. US hands over 1, for example, and the mark lands on
  // CA.
  it.each([
    ['US', '1', 'CA'],
    ['RU', '7', 'KZ'],
    ['YT', '269', 'KM'],
    ['CW', '599', 'BQ'],
  ])('choosing %s hands %s over and moves the mark to the first row with it, %s', async (country, code, first) => {
    await renderOwner();
    await pick(country);
    expect(owner()).toBe(`${code}|`);
    expect(shownCode()).toBe(`+${code}`);
    expect(await markedRow()).toMatch(rowLabel(first));
  });

  it('keeps the mark on the row chosen when the code stays the same', async () => {
    await renderOwner();
    // The first pick changes the owner's code from 86 to 1, which moves the mark to CA. The second
    // leaves it at 1, so nothing resets the picker and the mark stays on US.
    await pick('US');
    await pick('US');
    expect(owner()).toBe('1|');
    expect(await markedRow()).toMatch(rowLabel('US'));
  });

  it('changes nothing when the list is cancelled', async () => {
    await renderOwner();
    await openList();
    await scrollTo('US');
    // The row is pressed but not confirmed, so the choice ends with the list and neither the code
    // nor the mark moves.
    await fireEvent.press(screen.getByText(rowLabel('US')));
    await fireEvent.press(screen.getByText('取消'));
    await advanceInAct(600);
    expect(owner()).toBe('86|');
    expect(shownCode()).toBe('+86');
    expect(await markedRow()).toBe('+86 China ');
  });

  // Only 'en' selects the English names; both Chinese settings read the same field and therefore
  // show the same text.
  it.each([
    ['zh_TW', '+86 中国 '],
    ['zh_CN', '+86 中国 '],
    ['en', '+86 China '],
  ] as const)('names the rows in the %s interface as "%s"', async (language, label) => {
    setCurrentLanguage(language);
    await renderOwner();
    await openList();
    expect(screen.getByText(label)).toBeOnTheScreen();
    await act(async () => listPickerModal.hideImmediately());
  });
});
