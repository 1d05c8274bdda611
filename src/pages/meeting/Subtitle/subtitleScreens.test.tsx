/*
 * Drives both subtitle screens, and the caption overlay that opens the filter, through a real
 * navigation stack and the real store. The settings tests choose from the action sheet and then
 * check store, device and displayed text. The filter tests replace the callback with a mock to see
 * exactly what is reported, while the last test uses the overlay's own callback to follow the
 * filter end to end. Store and device storage outlive a single test, so both are reset before each
 * one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/overlay/OverlayHost';
import { Text } from '@/components/Text';
import type { MeetingStackParamList } from '@/navigation';
import { globalCommonStorage } from '@/storage';
import { store } from '@/store';
import {
  cleanData,
  updateShowSubtitleOverlay,
  updateSpeakLanguage,
  updateTranslationLanguage,
  updateTranslationResult,
} from '@/store/meetingPage/actions';
import type { TranslationEntry } from '@/store/meetingPage/types';
import { clearDeviceStores } from '@test/deviceStores';
import { advanceInAct, flushPromises } from '@test/timers';

import { SubtitleFilter } from './SubtitleFilter';
import { SubtitleSetting } from './SubtitleSetting';
import { SubtitleOverlay } from '../MeetingScreen/Subtitle/SubtitleOverlay';

const Stack = createNativeStackNavigator<MeetingStackParamList>();
/**
 * Lets a test navigate from outside the tree; it is usable once the container has rendered.
 */
const navigation = createNavigationContainerRef<MeetingStackParamList>();

/**
 * A marker for the bottom screen: finding its text shows that the screen above has gone back.
 */
function Overlay() {
  return <Text>overlay</Text>;
}

/**
 * MeetingScreen is the first route, so the tested screen is opened above it and has somewhere to
 * return to. The real overlay is mounted when 'MeetingScreen' is asked for. The returned mock
 * receives calls in the 'SubtitleFilter' case, where it is passed as a param.
 */
async function showStack(route: 'SubtitleSetting' | 'SubtitleFilter' | 'MeetingScreen', filterBy = '') {
  const setFilterBy = jest.fn();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MeetingScreen" component={route === 'MeetingScreen' ? SubtitleOverlay : Overlay} />
          <Stack.Screen name="SubtitleSetting" component={SubtitleSetting} />
          <Stack.Screen name="SubtitleFilter" component={SubtitleFilter} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  if (route === 'SubtitleFilter')
    await act(async () => navigation.navigate('SubtitleFilter', { filterBy, setFilterBy }));
  if (route === 'SubtitleSetting') await act(async () => navigation.navigate('SubtitleSetting'));
  return setFilterBy;
}

/**
 * The option is searched for inside the sheet because the same words can also be on the page:
 * '不翻译' is both a sheet row and the value shown when no translation is set.
 */
const choose = async (row: string, option: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(row)));
  await act(async () => fireEvent.press(within(screen.getByTestId('action-sheet')).getByText(option)));
  // Time is faked, so the clock is moved by hand, then pending promises are flushed; the device
  // write can then be checked.
  await advanceInAct(100);
  await act(() => flushPromises());
};

beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real, so promise-based work can proceed while the other
  // timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await clearDeviceStores();
  store.dispatch(cleanData());
  // Gives each test a known speaking language, which is what the cancel case expects to find
  // unchanged.
  store.dispatch(updateSpeakLanguage('CN'));
});
afterEach(() => jest.useRealTimers());

describe('SubtitleSetting', () => {
  // The columns are the option pressed, the code in the store and the value on the device.
  // Cancelling expects undefined on the device, as storage was cleared and no write should follow.
  it.each([
    ['繁體中文', 'TC', 'TC'],
    ['取消', 'CN', undefined],
  ])(
    'choosing %s as the speaking language keeps %s in the store and %p on the device',
    async (option, code, stored) => {
      await showStack('SubtitleSetting');
      await choose('speak-language', option);
      expect(store.getState().meetingPage.speakLanguage).toBe(code);
      expect((await globalCommonStorage.get()).speakLangurage).toBe(stored);
      expect(
        within(screen.getByTestId('speak-language')).getByText(code === 'TC' ? '繁體中文' : '简体中文'),
      ).toBeTruthy();
    },
  );

  it.each([
    ['English', 'EN', 'English'],
    ['不翻译', null, '不翻译'],
  ])('choosing %s as the translation sets %p and shows %s', async (option, code, shown) => {
    // Starting from 'TC' makes both cases a real change; with null as the start, choosing '不翻译'
    // would pass even if it did nothing.
    store.dispatch(updateTranslationLanguage('TC'));
    await showStack('SubtitleSetting');
    await choose('translation-language', option);
    expect(store.getState().meetingPage.translationLanguage).toBe(code);
    expect(within(screen.getByTestId('translation-language')).getByText(shown)).toBeTruthy();
  });
});

describe('SubtitleFilter', () => {
  // The number goes into the nickname so a test can tell which caption supplied it: `caption(1,
  // 'amy')` gives the id 'amy1' and the name 'amy as of 1'.
  const caption = (n: number, userId: string): TranslationEntry => ({
    id: `${userId}${n}`,
    timestamp: n,
    userId,
    avatar: '',
    nickname: `${userId} as of ${n}`,
    content: { CN: '一' },
  });

  it('lists each speaker once with the first caption’s name, checks the current one, and a choice sets the filter', async () => {
    // Amy appears at 1 and 3 under different names, so the list must merge her by user id and keep
    // the earlier name.
    store.dispatch(updateTranslationResult([caption(1, 'amy'), caption(2, '42'), caption(3, 'amy')]));
    const setFilterBy = await showStack('SubtitleFilter', 'amy');
    // The order is checked too: '42' is expected before 'amy', although amy's caption is the
    // earlier one.
    expect(screen.getAllByText(/ as of /).map((node) => node.props.children)).toEqual(['42 as of 2', 'amy as of 1']);
    expect(within(screen.getByTestId('speaker-amy')).getByTestId('speaker-checked')).toBeTruthy();
    expect(within(screen.getByTestId('speaker-42')).queryByTestId('speaker-checked')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('speaker-42')));
    // Comparing the whole call list proves one call with one argument, not just that the id was
    // passed at some point.
    expect(setFilterBy.mock.calls).toEqual([['42']]);
    expect(screen.getByText('overlay')).toBeTruthy();
  });

  it('with no captions lists nobody, and "清除" still clears the filter and goes back', async () => {
    const setFilterBy = await showStack('SubtitleFilter', 'amy');
    // The pattern covers the rows and the check mark alike, since both test ids begin with
    // 'speaker-'.
    expect(screen.queryByTestId(/^speaker-/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('清除')));
    expect(setFilterBy.mock.calls).toEqual([['']]);
    expect(screen.getByText('overlay')).toBeTruthy();
  });
});

describe('the overlay with the speaker filter', () => {
  it('a chosen speaker empties the search, locks the field, colours the filter box and leaves that speaker’s captions', async () => {
    // Unlike `caption` above, the text varies here, because this test tells captions apart by
    // their content.
    const line = (n: number, userId: string, text: string): TranslationEntry => ({
      id: `${userId}${n}`,
      timestamp: n,
      userId,
      avatar: '',
      nickname: userId,
      content: { CN: text },
    });
    store.dispatch(updateTranslationResult([line(1, 'amy', '你好'), line(2, 'bob', '你们好'), line(3, 'amy', '再见')]));
    store.dispatch(updateShowSubtitleOverlay(true));
    await showStack('MeetingScreen');
    // '你' occurs in '你好' and '你们好' but not in '再见', which matters for the check after the filter
    // is chosen.
    await act(async () => fireEvent.changeText(screen.getByTestId('caption-search'), '你'));
    expect(screen.getByText('相关聊天记录')).toBeTruthy();

    // Opens the filter from the overlay's own button, so the callback in the params is the
    // overlay's and not a mock.
    await act(async () => fireEvent.press(screen.getByTestId('caption-filter')));
    await act(async () => fireEvent.press(screen.getByTestId('speaker-amy')));
    expect(screen.getByTestId('caption-search').props).toMatchObject({ value: '', editable: false });
    expect(StyleSheet.flatten(screen.getByTestId('caption-filter').props.style).backgroundColor).toBe('#0095F4');
    // Amy's captions are 1 and 3. '再见' does not contain the earlier search text, so its presence
    // shows the search no longer applies; bob's '你们好' is gone because of the speaker filter.
    expect(screen.getAllByText(/^(你好|你们好|再见)$/).map((node) => node.props.children)).toEqual(['你好', '再见']);

    await act(async () => fireEvent.press(screen.getByTestId('caption-filter')));
    // Opening the filter again shows that the overlay passes its current choice back in.
    expect(within(screen.getByTestId('speaker-amy')).getByTestId('speaker-checked')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('清除')));
    // With the filter cleared and the search still empty, all three captions are back.
    expect(screen.getAllByText(/^(你好|你们好|再见)$/)).toHaveLength(3);
  });
});
