/*
 * Runs the web back handling inside a real two-screen stack, with the leave sheet replaced by a
 * mock. Each test opens Meeting on top of Home and goes back in one of two ways: through the
 * container, which names no screen, or through the screen's own navigation. The sheet's call count
 * and the current route tell which way was stopped.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';

import { useMeetingBackHandler } from './useMeetingBackHandler.web';

/**
 * Jest moves jest.mock above this line and lets its factory use outside variables only if their
 * names start with "mock". The inner arrow reads it at render time, when it is set.
 */
const mockOpenLeaveSheet = jest.fn(async () => true);
jest.mock('@/pages/meeting/MeetingScreen/useLeaveMeetingActionSheet', () => ({
  useLeaveMeetingActionSheet: () => mockOpenLeaveSheet,
}));

type Routes = { Home: undefined; Meeting: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Home() {
  return <Text>home</Text>;
}

function Meeting() {
  useMeetingBackHandler();
  const navigation = useNavigation();
  // goBack from the screen's own navigation carries that screen as its source, so the hook lets it
  // through.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>close</Text>
    </TouchableOpacity>
  );
}

async function openMeeting() {
  const navigation = createNavigationContainerRef<Routes>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Meeting" component={Meeting} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Home has to be underneath, otherwise there would be nothing to go back to.
  await act(async () => navigation.navigate('Meeting'));
  return navigation;
}

beforeEach(() => mockOpenLeaveSheet.mockClear());

describe('the web meeting screen', () => {
  it("opens the leave sheet on the browser's Back and stays", async () => {
    const navigation = await openMeeting();
    // The browser's Back reaches the container as a back action of no screen.
    await act(async () => navigation.dispatch(CommonActions.goBack()));
    expect(mockOpenLeaveSheet).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Meeting');
  });

  it('closes when the app closes it through its own navigation', async () => {
    const navigation = await openMeeting();
    await fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(mockOpenLeaveSheet).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
