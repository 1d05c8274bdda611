/*
 * Mounts an inner stack inside an outer one, both with the web router override, and plays the
 * browser's Back as a back action that names no screen. The router keeps the screens on the first
 * pass and asks the back-key handlers in a microtask; when none takes the press, the same action
 * goes out again through the navigation service. So the service has to hold the test's container
 * before a press is played, which `open` sees to. The second screen's handler counts its presses
 * and answers through a variable each case sets.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Text } from '@/components/Text';
import { navigationService, type TopLevelNavigator } from '@/navigation';
import { BackHandler } from '@/platform/backHandler';

import { browserBackRouter } from './browserBack.web';

// The handlers as the web build keeps them.
jest.mock('@/platform/backHandler', () => jest.requireActual('@/platform/backHandler/backHandler.web'));

type Inner = { First: undefined; Second: undefined };
/**
 * `Inner` takes nested navigator params, so a single `navigate` on the outer stack can also name
 * the inner screen to land on.
 */
type Outer = { Home: undefined; Inner: NavigatorScreenParams<Inner> };
const OuterStack = createNativeStackNavigator<Outer>();
const InnerStack = createNativeStackNavigator<Inner>();

/** What the second screen's back handler does with a press: nothing (leaves the key), or takes it. */
let onPress: (navigation: NavigationProp<Inner>) => boolean = () => false;
const pressed = jest.fn();

/**
 * Its handler reads `onPress` at the moment of the press, so a case may set the answer before or
 * after the screen is mounted. The press is counted before it is answered, which lets a case tell
 * a handler that was asked and declined from one that was never asked.
 */
function Second() {
  const navigation = useNavigation<NavigationProp<Inner>>();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      pressed();
      return onPress(navigation);
    });
    // The handler leaves together with the screen; one left subscribed could still answer, and
    // count, the presses of a later case.
    return () => subscription.remove();
  }, [navigation]);
  return <Text>second</Text>;
}

const Screen = ({ name }: { name: string }) => <Text>{name}</Text>;

function InnerScreens() {
  return (
    <InnerStack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={browserBackRouter}>
      <InnerStack.Screen name="First">{() => <Screen name="first" />}</InnerStack.Screen>
      <InnerStack.Screen name="Second" component={Second} />
    </InnerStack.Navigator>
  );
}

/**
 * The first name becomes the inner stack's only route, and the others are pushed on top of it.
 * `open('First', 'Second')` gives Home under Inner, with First under Second inside;
 * `open('Second')` leaves Second alone, so the inner stack has nothing to go back to.
 */
async function open(...inner: (keyof Inner)[]) {
  const navigation = createNavigationContainerRef<Outer>();
  await render(
    <NavigationContainer ref={navigation}>
      <OuterStack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={browserBackRouter}>
        <OuterStack.Screen name="Home">{() => <Screen name="home" />}</OuterStack.Screen>
        <OuterStack.Screen name="Inner" component={InnerScreens} />
      </OuterStack.Navigator>
    </NavigationContainer>,
  );
  // The app's navigation service holds this container, whose routes are the test's own.
  navigationService.setTopLevelNavigator(navigation as unknown as TopLevelNavigator);
  // Each step has its own `act`, so the inner navigator is mounted and has its first route before
  // a further screen is pushed onto it.
  await act(async () => navigation.navigate('Inner', { screen: inner[0] }));
  for (const name of inner.slice(1)) await act(async () => navigation.navigate('Inner', { screen: name }));
  return navigation;
}

/**
 * `getCurrentRoute` descends to the innermost focused route, so this gives 'Second' rather than
 * 'Inner' while the inner stack is in front.
 */
const focused = (navigation: ReturnType<typeof createNavigationContainerRef<Outer>>) =>
  navigation.getCurrentRoute()?.name;

/** The browser's Back, as the navigation container's history brings it: a back action of no screen. */
const browserBack = (navigation: ReturnType<typeof createNavigationContainerRef<Outer>>) =>
  act(async () => navigation.dispatch(CommonActions.goBack()));

// Both are shared by the whole module: an answer or a count left over from one case would decide
// the next.
beforeEach(() => {
  onPress = () => false;
  pressed.mockClear();
});
// The service outlives each case, so it must let go of a container whose tree is gone.
afterEach(() => navigationService.setTopLevelNavigator(null));

describe("the browser's Back", () => {
  it('goes to the back-key handlers first: one that takes it keeps the screens', async () => {
    onPress = () => true;
    const navigation = await open('First', 'Second');
    await browserBack(navigation);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(focused(navigation)).toBe('Second');
  });

  // In the second row the inner router keeps its state on the first pass. On the second pass the
  // action is already marked as offered, so the inner stack's own router declines it, having one
  // route only, and the outer stack removes Inner. The mark holds for both routers, hence one
  // press and not two.
  it.each<[string, (keyof Inner)[], string]>([
    ['the screen', ['First', 'Second'], 'First'],
    // The inner stack cannot go back: the outer one closes it, and the handlers are asked once all the same.
    ['the stack holding it', ['Second'], 'Home'],
  ])('goes back when no handler takes it, closing %s', async (_case, inner, after) => {
    const navigation = await open(...inner);
    await browserBack(navigation);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(focused(navigation)).toBe(after);
  });

  it('lets a handler that takes it navigate elsewhere', async () => {
    onPress = (inner) => {
      // With `pop` the outer stack returns to the Home it already has instead of pushing a second
      // one above Inner.
      inner.getParent()?.navigate('Home', undefined, { pop: true });
      return true;
    };
    const navigation = await open('First', 'Second');
    await browserBack(navigation);
    expect(focused(navigation)).toBe('Home');
    // The focused name alone would also fit a new Home lying over Inner; the list of routes shows
    // that Inner is gone.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it("is not the app's own back, which names its screen and skips the handlers", async () => {
    // The handler would take a press if it were asked, so reaching First proves that it was passed
    // over.
    onPress = () => true;
    const navigation = await open('First', 'Second');
    await act(async () => navigationService.goBack());
    expect(pressed).not.toHaveBeenCalled();
    expect(focused(navigation)).toBe('First');
  });
});
