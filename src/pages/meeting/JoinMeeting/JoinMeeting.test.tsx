/*
 * Runs the join screen through its two routes, signed in and visitor, with real storage modules
 * and a real store but a mocked join call. The helpers render a route and wait for its first
 * storage reads; the tests then type, press and check either what the screen shows or what the
 * mock received. Stored records must be written before the screen is rendered, unless the test is
 * about reading them again. Timers are faked, so the press throttle is measured without real
 * waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { JoinMeetingEntrance } from '@/api/report/codes';
import { OverlayHost } from '@/components/overlay';
import { PlainScreen } from '@/components/PlainScreen';
import { navigationService } from '@/navigation';
import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';
import { joinMeetingHistoryStorage, joinMeetingStatusStorage } from '@/storage';
import { makeStore } from '@/store';
import { updateIsHorizontal } from '@/store/common/actions';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { renderLoginStack } from '@test/renderLoginStack';
import { advanceInAct, flushPromises } from '@test/timers';

import { historyLabel, JOIN_PRESS_THROTTLE_MS, JoinMeeting } from './index';

// Jest lifts this call above the imports, so the screen and this test both get the mock. It
// returns a promise, as the real function is used without waiting for its result.
jest.mock('@/pages/meeting/JoinMeeting/triggerJoinMeeting', () => ({ triggerJoinMeeting: jest.fn(async () => {}) }));
const join = jest.mocked(triggerJoinMeeting);

/**
 * The account the signed-in tests run as, and the key its history is stored under.
 */
const USER = 'user-1';
const Stack = createNativeStackNavigator();

function Other() {
  return <PlainScreen title="other" />;
}

/** The signed-in route as the main stack holds it, with another page to move focus to. */
async function showSignedIn(store = makeStore()) {
  // Set before rendering, so the first history read already has the user id.
  store.dispatch(setBasicUserInfo('tok', '138', USER, '', '', 'Ann'));
  const navigation = createNavigationContainerRef();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="JoinMeeting" component={JoinMeeting} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  // Lets the reads started on mount settle; otherwise a late result could overwrite what the test
  // types next.
  await act(() => flushPromises());
  return { store, navigation };
}

/**
 * Opens the visitor page inside the login stack through the shared navigation service. The params
 * become route params, which is how an invitation's number gets to the screen.
 */
async function showVisitor(params: object = {}) {
  const rendered = await renderLoginStack();
  await act(async () => navigationService.navigate('VisitorJoinMeeting', params));
  await act(() => flushPromises());
  return rendered;
}

const numberField = () => screen.getByPlaceholderText('输入会议号');
const nicknameField = () => screen.getByPlaceholderText('输入昵称');
const joinButton = () => screen.getByRole('button', { name: '加入会议' });
/**
 * Hands the field its whole new text at once, so it replaces the content instead of adding to it.
 */
const type = (field: ReturnType<typeof screen.getByPlaceholderText>, text: string) => fireEvent.changeText(field, text);

beforeEach(async () => {
  // The clock and timeouts are faked for the throttle, which reads Date.now. The listed functions
  // stay real so that promises can settle without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  // Storage outlives a single test, so a nickname or history left by one would show up in the
  // next.
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the async implementation given to the mock.
  join.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the number field', () => {
  // Typed text is stripped to digits, cut to nine and grouped in threes. The button needs the full
  // grouped text of 11 characters: "802 513 94" has 10, so it stays disabled.
  it.each([
    ['802-513-946', '802 513 946', true],
    ['80251394612', '802 513 946', true],
    ['12a3', '123', false],
    ['80251394', '802 513 94', false],
  ])('%p reads %p, the button enabled: %p', async (typed, shown, enabled) => {
    await showSignedIn();
    await type(numberField(), typed);
    expect(numberField()).toHaveDisplayValue(shown);
    if (enabled) expect(joinButton()).toBeEnabled();
    else expect(joinButton()).toBeDisabled();
  });

  it('takes an invitation number grouped, ready to join', async () => {
    await showVisitor({ meetingId: '802513946' });
    expect(numberField()).toHaveDisplayValue('802 513 946');
    await type(nicknameField(), 'Guest');
    await fireEvent.press(joinButton());
    // The field shows the number with spaces, but the join gets the bare digits.
    expect(join).toHaveBeenCalledWith(expect.objectContaining({ meetingId: '802513946' }));
  });
});

describe('the join button', () => {
  it.each([
    ['a visitor without a nickname', false, ''],
    ['a visitor whose nickname is blanks only', false, '   '],
    ['a visitor with a nickname', true, ' G uest '],
  ])('%s: enabled %p', async (_case, enabled, nickname) => {
    await showVisitor();
    await type(numberField(), '802513946');
    await type(nicknameField(), nickname);
    if (enabled) expect(joinButton()).toBeEnabled();
    else expect(joinButton()).toBeDisabled();
    // Blanks are removed inside the name as well as around it, so " G uest " becomes "Guest". For
    // the same reason a nickname of blanks ends up empty and keeps the button disabled.
    if (enabled) expect(nicknameField()).toHaveDisplayValue('Guest');
  });

  it.each([
    ['the signed-in route', false, JoinMeetingEntrance.JoinMeetingWithInputId, 'Kept'],
    ['the visitor route', true, JoinMeetingEntrance.Visitor, 'Kept'],
  ])('on %s joins with the number, the switches and the entrance', async (_case, visitor, entrance, nickName) => {
    // The record has no switch values, so the microphone is expected off below. Its nickname wins
    // over the store's "Ann" on the signed-in route, and its meeting number "1" isn't the one
    // joined.
    await joinMeetingStatusStorage.set({ meetingId: '1', nickName: 'Kept' });
    if (visitor) await showVisitor();
    else await showSignedIn();
    await type(numberField(), '802 513 946');
    // Only the camera is switched, which shows that the two values aren't mixed up.
    await fireEvent(screen.getByTestId('switch-camera'), 'valueChange', true);
    await fireEvent.press(joinButton());
    expect(join).toHaveBeenCalledWith({
      nickName,
      meetingId: '802513946',
      isMicrophoneOn: false,
      isCameraOn: true,
      joinMeetingEntrance: entrance,
    });
  });

  it('starts one join for presses within 2000 ms, and another after', async () => {
    await showSignedIn();
    await type(numberField(), '802513946');
    await fireEvent.press(joinButton());
    await fireEvent.press(joinButton());
    // Presses at 0, 0 and 1999 ms give one join.
    await advanceInAct(JOIN_PRESS_THROTTLE_MS - 1);
    await fireEvent.press(joinButton());
    expect(join).toHaveBeenCalledTimes(1);
    // Now exactly 2000 ms have passed since the press that acted. The window excludes its end, so
    // the next press joins again.
    await advanceInAct(1);
    await fireEvent.press(joinButton());
    expect(join).toHaveBeenCalledTimes(2);
  });

  it('starts with the nickname and the switches kept in the status record', async () => {
    await joinMeetingStatusStorage.set({ meetingId: '1', nickName: 'Kept', isMicrophoneOn: true, isCameraOn: true });
    await showVisitor();
    expect(nicknameField()).toHaveDisplayValue('Kept');
    expect(screen.getByTestId('switch-microphone')).toHaveProp('value', true);
    expect(screen.getByTestId('switch-camera')).toHaveProp('value', true);
  });

  it('ignores a failed read of the status record', async () => {
    // Written past the storage wrapper: valid JSON, but an array where a record is expected. The
    // screen must fall back to an empty nickname and switches that are off.
    await AsyncStorage.setItem('join_meeting_status', '[1, 2]');
    await showVisitor();
    expect(nicknameField()).toHaveDisplayValue('');
    expect(screen.getByTestId('switch-camera')).toHaveProp('value', false);
  });
});

describe('the history picker', () => {
  const entries = [
    { meetingId: '111222333', meetingTitle: 'Weekly review meeting' },
    { meetingId: '444555666', meetingTitle: 'Standup' },
  ];

  // A title of seven characters, such as "Standup", stays whole; a longer one is cut to its first
  // seven, here "Weekly " with its blank, and gets three dots.
  it.each([
    [entries[0], 'Weekly ...        111 222 333'],
    [entries[1], 'Standup        444 555 666'],
  ])('labels %o as %p', (entry, label) => {
    expect(historyLabel(entry)).toBe(label);
  });

  it('shows no caret without history, nor on the visitor route', async () => {
    // The history belongs to another account, so the signed-in user has no entries to pick.
    await joinMeetingHistoryStorage.set({ other: entries });
    await showSignedIn();
    expect(screen.queryByTestId('join-history')).toBeNull();
    await showVisitor();
    expect(screen.queryByTestId('join-history')).toBeNull();
  });

  it('puts the chosen meeting into the field, preselecting the typed one', async () => {
    await joinMeetingHistoryStorage.set({ [USER]: entries });
    await showSignedIn();
    // Matches the second entry, so the picker should open on it. Confirming without scrolling must
    // give this number back; opening on the first entry would give 111 222 333.
    await type(numberField(), '444555666');
    await fireEvent.press(screen.getByTestId('join-history'));
    expect(screen.getByText('Standup        444 555 666')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('确定'));
    expect(numberField()).toHaveDisplayValue('444 555 666');
  });

  it('"清空记录" clears this account\'s history only, and the caret goes', async () => {
    await joinMeetingHistoryStorage.set({ [USER]: entries, other: entries });
    await showSignedIn();
    await fireEvent.press(screen.getByTestId('join-history'));
    await fireEvent.press(screen.getByText('清空记录'));
    // The press doesn't wait for the storage write, so it has to finish before the record is
    // checked.
    await act(() => flushPromises());

    expect(screen.queryByTestId('join-history')).toBeNull();
    // The account's key is gone altogether, not left with an empty list.
    expect(await joinMeetingHistoryStorage.get()).toEqual({ other: entries });
  });

  it('reads the history again when the screen comes back into focus', async () => {
    const { navigation } = await showSignedIn();
    expect(screen.queryByTestId('join-history')).toBeNull();
    // The join screen stays mounted beneath the new page, so going back gives it focus without
    // mounting it again. A read done on mount alone would miss the entries stored meanwhile.
    await act(async () => navigation.navigate('Other' as never));
    await joinMeetingHistoryStorage.set({ [USER]: entries });
    await act(async () => navigation.goBack());
    await act(() => flushPromises());
    expect(screen.getByTestId('join-history')).toBeOnTheScreen();
  });
});

it('puts the switches side by side in landscape', async () => {
  // The store is prepared here so that the first render is already in landscape.
  const store = makeStore();
  store.dispatch(updateIsHorizontal(true));
  await showSignedIn(store);
  expect(screen.getByTestId('media-switches')).toHaveStyle({ flexDirection: 'row' });
});
