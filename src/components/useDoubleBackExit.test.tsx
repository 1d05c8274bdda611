/*
 * Runs the hook on a real two-screen native stack, so that focus changes come from navigation and
 * not from a mock. The setup before each test installs fake timers, captures the back key, stubs
 * the exit and records each toast message; only then does a test render the stack. Tests press the
 * key through `back`, move the clock with `advance`, and judge the result by the exit calls and
 * the list of hints.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Button, View } from 'react-native';

import { Text } from '@/components/Text';
import { toastState } from '@/components/toast';
import { getShownToast } from '@/components/toast/toastState';
import { captureBackKey } from '@test/overlay';
import { advance } from '@test/timers';

import { useDoubleBackExit } from './useDoubleBackExit';

type Routes = { Start: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Start() {
  useDoubleBackExit();
  const navigation = useNavigation<{ navigate: (name: 'Other') => void }>();
  return (
    <View>
      <Text>Start</Text>
      <Button title="open" onPress={() => navigation.navigate('Other')} />
    </View>
  );
}

function Other() {
  return <Text>Other</Text>;
}

let pressBack: () => boolean;
let exitApp: jest.SpyInstance;
const shows: string[] = [];

async function renderStack() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Each press must also be consumed by some handler: the hook's while Start has focus, the stack's
 * while Other lies on top.
 */
const back = () => act(async () => void expect(pressBack()).toBe(true));

beforeEach(() => {
  jest.useFakeTimers();
  pressBack = captureBackKey();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  shows.length = 0;
  // The original is bound before the spy replaces it, so the recording mock can still show the
  // toast without calling itself.
  const show = toastState.show.bind(toastState);
  jest.spyOn(toastState, 'show').mockImplementation((record) => {
    shows.push(record.message);
    show(record);
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Restoring matters for the next setup too: it would otherwise bind the mocked `show`, which
  // would then call itself without end.
  jest.restoreAllMocks();
});

describe('useDoubleBackExit', () => {
  it('shows the hint as a short bottom toast on the first press and consumes the key', async () => {
    await renderStack();
    await back();
    expect(getShownToast()).toMatchObject({ message: '再按一次退出程序', duration: 'short', position: 'bottom' });
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('Start')).toBeOnTheScreen();
  });

  // The reset fires at 1500 ms exactly. After 1499 ms the count is still 1, so the next press
  // makes it 2 and exits; after 1500 ms it is back at 0, so that press counts as a first one and
  // shows the hint again.
  it.each([
    [1000, true],
    [1499, true],
    [1500, false],
    [1600, false],
  ])('a second press %i ms after the first exits: %p', async (gap, exits) => {
    await renderStack();
    await back();
    await act(() => advance(gap));
    await back();
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(shows).toEqual(exits ? ['再按一次退出程序'] : ['再按一次退出程序', '再按一次退出程序']);
  });

  // Opening Other takes the focus from Start and removes its listener, so the first press only
  // pops the stack. The press after that finds the listener back and the count still 0.
  it('leaves the back key to the stack while another screen lies on top', async () => {
    await renderStack();
    await fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('Other')).toBeOnTheScreen();
    await back();
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(shows).toEqual([]);
    await back();
    expect(shows).toEqual(['再按一次退出程序']);
  });

  // Losing focus removes the listener but not the timer, as Start stays mounted under Other. With
  // the count left at 1, the last press here would exit instead of showing a second hint.
  it('lets the pending reset run after the screen lost focus', async () => {
    await renderStack();
    await back();
    await fireEvent.press(screen.getByText('open'));
    await act(() => advance(1500));
    await back();
    await back();
    expect(exitApp).not.toHaveBeenCalled();
    expect(shows).toEqual(['再按一次退出程序', '再按一次退出程序']);
  });
});
