/*
 * Runs the web back hook inside a real two-screen stack, because its effect depends on the
 * navigator's removal event. One test sends a back action with no source and expects the board to
 * remain; the other navigates by name and expects the board to be removed.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';

import { useWhiteBoardBackKey } from './useWhiteBoardBackKey.web';

type Routes = { Meeting: undefined; Board: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Shared by both tests and stable across renders, so the hook does not subscribe again; its calls
 * are cleared before each test.
 */
const onBack = jest.fn();

function Meeting() {
  return <Text>meeting</Text>;
}

function Board() {
  useWhiteBoardBackKey(onBack);
  const navigation = useNavigation<NavigationProp<Routes>>();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigation.navigate('Meeting', undefined, { pop: true })}
    >
      <Text>exit</Text>
    </TouchableOpacity>
  );
}

/**
 * Meeting is listed first and so is the initial route; navigating then puts Board above it, giving
 * Back something to remove.
 */
async function openBoard() {
  const navigation = createNavigationContainerRef<Routes>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Meeting" component={Meeting} />
        <Stack.Screen name="Board" component={Board} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigation.navigate('Board'));
  return navigation;
}

beforeEach(() => onBack.mockClear());

it("does what the exit button does on the browser's Back, and the board stays", async () => {
  const navigation = await openBoard();
  // The browser's Back reaches the container as a back action of no screen.
  await act(async () => navigation.dispatch(CommonActions.goBack()));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(navigation.getCurrentRoute()?.name).toBe('Board');
});

it("lets the screen's own way back to the meeting through", async () => {
  const navigation = await openBoard();
  await fireEvent.press(screen.getByRole('button', { name: 'exit' }));
  expect(onBack).not.toHaveBeenCalled();
  expect(navigation.getCurrentRoute()?.name).toBe('Meeting');
  // The route list shows that Board was popped. The current route's name alone would also match a
  // second Meeting pushed on top.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Meeting']);
});
