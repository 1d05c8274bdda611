/*
 * Drives the navigation service against a real navigation container whose nested stacks and tabs
 * are built from the app's route lists, with a plain page in place of each screen. `mount` renders
 * the tree and hands its ref to the service. The tests then call the service inside `act` and read
 * the resulting state: the focused path, the stacks or the text on screen. The service is shared
 * by all tests, so its navigator is cleared after each one. The last group checks the route table
 * itself, including that its names are unique and reachable.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { focusedPath, stackRouteNames } from '@test/navigationState';

import { navigationService, routeParents } from './NavigationService';
import {
  contactsRoutes,
  indexRoutes,
  loginRoutes,
  mainRoutes,
  meetingRoutes,
  nestedRoutes,
  rootRoutes,
  settingRoutes,
  tvRoutes,
  type AppRouteName,
  type RootStackParamList,
} from './routes';

// The bottom tabs let go of the previous tab on a 32 ms timer after each switch: on fake time it cannot
// fire between two tests on a busy machine.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
// Restores the real clock, so the fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

/** Shows its route name and parameters, so a test sees where it landed. */
function Screen({ route }: { route: { name: string; params?: object } }) {
  // Missing parameters print as {}, so 'MeetingScreen {}' means the route was opened without any.
  return (
    <View>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

/**
 * One stack object serves every level. Each `Stack.Navigator` element still keeps its own state,
 * so the nesting is real.
 */
const Stack = createNativeStackNavigator();

/**
 * Returns a component whose first name is the initial route. Call it at module level, as below: a
 * call during rendering would give a new component type each time, and React would remount the
 * stack and lose its history.
 */
function stackOf(names: readonly string[]) {
  return function Nested() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    );
  };
}

const Tab = createBottomTabNavigator();
const IndexNavigator = stackOf(indexRoutes);
const ContactsNavigator = stackOf(contactsRoutes);
const SettingNavigator = stackOf(settingRoutes);

/**
 * The tab names must match the parents the route table gives, since a nested target is reached
 * through them by name.
 */
function MainTabNavigator() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Index" component={IndexNavigator} />
      <Tab.Screen name="Contacts" component={ContactsNavigator} />
      <Tab.Screen name="Setting" component={SettingNavigator} />
    </Tab.Navigator>
  );
}

/**
 * 'TabScreen' is the one main route that holds a navigator of its own; the others are plain pages.
 */
function MainNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {mainRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={name === 'TabScreen' ? MainTabNavigator : Screen} />
      ))}
    </Stack.Navigator>
  );
}

const LoginNavigator = stackOf(loginRoutes);
const MeetingStackNavigator = stackOf(meetingRoutes);
const TVNavigator = stackOf(tvRoutes);

/**
 * The root names are the outermost parents in the route table, so a name changed on one side alone
 * makes its nested routes unreachable.
 */
function App({ initialRouteName, navRef }: { initialRouteName: string; navRef: ReturnType<typeof ref> }) {
  return (
    <NavigationContainer ref={navRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={LoginNavigator} />
        <Stack.Screen name="Main" component={MainNavigator} />
        <Stack.Screen name="AtMeeting" component={MeetingStackNavigator} />
        <Stack.Screen name="outterVideoConfig" component={Screen} />
        <Stack.Screen name="TVMode" component={TVNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A fresh ref for each mount, so no test reads the state of an earlier tree.
 */
const ref = () => createNavigationContainerRef<RootStackParamList>();

function rootRouteNames(navRef: ReturnType<typeof ref>): string[] {
  // Gives an empty list while the container has no state yet.
  return navRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * The ref is handed over after rendering, when the container is ready. The service ignores calls
 * on a container that is not.
 */
async function mount(initialRouteName: string) {
  const navRef = ref();
  await render(<App initialRouteName={initialRouteName} navRef={navRef} />);
  navigationService.setTopLevelNavigator(navRef);
  return navRef;
}

// Without this the next test would start with the ref of a tree that is gone, and the tests that
// need no navigator would not have that state.
afterEach(() => navigationService.setTopLevelNavigator(null));

describe('NavigationService without a navigator', () => {
  it('does nothing, throws nothing and replays nothing once one is set', async () => {
    const navRef = ref();
    await render(<App initialRouteName="Main" navRef={navRef} />);

    // The container is rendered and ready, but the service does not know it yet, so these four
    // calls must have no effect.
    await act(async () => {
      navigationService.navigate('AtMeeting');
      navigationService.navigate('VisitorJoinMeeting', { meetingId: '123456789' });
      navigationService.reset('Home');
      navigationService.goBack();
    });
    expect(focusedPath(navRef.getRootState())).toEqual(['Main', 'TabScreen', 'Index', 'IndexHome']);

    navigationService.setTopLevelNavigator(navRef);
    // An empty `act` lets pending work finish, so a queued call replayed after the ref was set
    // would show in the state below.
    await act(async () => undefined);
    expect(focusedPath(navRef.getRootState())).toEqual(['Main', 'TabScreen', 'Index', 'IndexHome']);
  });

  it('ignores a container that is not ready yet, and one that was cleared', async () => {
    // This ref is never attached to a container, so it stays not ready.
    const unmounted = ref();
    navigationService.setTopLevelNavigator(unmounted);
    expect(() => navigationService.navigate('Main')).not.toThrow();
    expect(() => navigationService.reset('Home')).not.toThrow();

    const navRef = await mount('Main');
    navigationService.setTopLevelNavigator(null);
    // The tree is still mounted here and could navigate. The unchanged path shows that the service
    // has let go of it.
    await act(async () => navigationService.navigate('AtMeeting'));
    expect(focusedPath(navRef.getRootState())).toEqual(['Main', 'TabScreen', 'Index', 'IndexHome']);
  });
});

describe('NavigationService with the root navigator', () => {
  // Each row gives a description, the target, its parameters, the focused path from the root down,
  // and the text on screen. The path also names the pages that open by default: 'AtMeeting' alone
  // lands on 'MeetingScreen'.
  it.each<[string, AppRouteName, object | undefined, string[], string]>([
    ['a root route', 'AtMeeting', undefined, ['AtMeeting', 'MeetingScreen'], 'MeetingScreen {}'],
    [
      'a route of an unmounted nested stack, with its parameters',
      'VisitorJoinMeeting',
      { meetingId: '123456789' },
      ['Home', 'VisitorJoinMeeting'],
      'VisitorJoinMeeting {"meetingId":"123456789"}',
    ],
    ['a route of the stack on screen', 'PersonalInfo', undefined, ['Main', 'PersonalInfo'], 'PersonalInfo {}'],
    [
      'a tab that is not shown',
      'SettingHome',
      undefined,
      ['Main', 'TabScreen', 'Setting', 'SettingHome'],
      'SettingHome {}',
    ],
    ['a large-screen route', 'TVHome', undefined, ['TVMode', 'TVHome'], 'TVHome {}'],
    ['the hidden root page', 'outterVideoConfig', undefined, ['outterVideoConfig'], 'outterVideoConfig {}'],
  ])('navigates from Main to %s', async (_case, routeName, params, path, shown) => {
    const navRef = await mount('Main');
    // The parameter type depends on the route name, which is a union here, so the cast is needed
    // to pass a row's value.
    await act(async () => navigationService.navigate(routeName, params as never));
    expect(focusedPath(navRef.getRootState())).toEqual(path);
    // The state alone could be right while another page is drawn, so the rendered text is checked
    // too.
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens a nested meeting route from inside the meeting stack and goes back from it', async () => {
    const navRef = await mount('Main');
    await act(async () => navigationService.navigate('AtMeeting'));
    await act(async () => navigationService.navigate('MeetingWhiteBoard'));
    expect(focusedPath(navRef.getRootState())).toEqual(['AtMeeting', 'MeetingWhiteBoard']);

    await act(async () => navigationService.goBack());
    // Going back leaves the inner page alone: the meeting stack stays open on its first screen.
    expect(focusedPath(navRef.getRootState())).toEqual(['AtMeeting', 'MeetingScreen']);
  });

  it('goes back from the route whose key is given', async () => {
    const navRef = await mount('Main');
    await act(async () => navigationService.navigate('AtMeeting'));
    await act(async () => navigationService.navigate('MeetingWhiteBoard'));
    // Keys are generated at run time, so the whiteboard's key has to be read while it is the
    // focused route.
    const whiteboardKey = navRef.getCurrentRoute()?.key;

    await act(async () => navigationService.goBack(whiteboardKey));
    expect(focusedPath(navRef.getRootState())).toEqual(['AtMeeting', 'MeetingScreen']);
  });

  // The last column lists the expected stacks from the root inwards. For the large screen,
  // 'TVHome' and 'TVMeeting' are opened over 'TVWelcome', and navigating to 'TVHome' must leave
  // ['TVWelcome', 'TVHome'], without a second 'TVHome' on top.
  it.each<[string, keyof RootStackParamList, AppRouteName[], AppRouteName, string[][]]>([
    ['the phone main stack', 'Main', ['AtMeeting', 'MeetingWhiteBoard'], 'Main', [['Main'], ['TabScreen']]],
    ['the large-screen home', 'TVMode', ['TVHome', 'TVMeeting'], 'TVHome', [['TVMode'], ['TVWelcome', 'TVHome']]],
  ])('going back to %s by name closes the meeting screens above it', async (_case, initial, opened, target, stacks) => {
    const navRef = await mount(initial);
    for (const routeName of opened) {
      await act(async () => navigationService.navigate(routeName));
    }

    await act(async () => navigationService.navigate(target));
    // Deeper levels, such as the tabs under 'TabScreen', are cut off before comparing.
    expect(stackRouteNames(navRef.getRootState()).slice(0, stacks.length)).toEqual(stacks);
  });

  it('resets the whole history to one root route, closing the meeting screens for good', async () => {
    const navRef = await mount('Main');
    await act(async () => navigationService.navigate('AtMeeting'));
    await act(async () => navigationService.navigate('MeetingWhiteBoard'));

    await act(async () => navigationService.reset('Home'));
    // One root route is left, so neither 'Main' nor the meeting remains beneath it.
    expect(rootRouteNames(navRef)).toEqual(['Home']);
    expect(focusedPath(navRef.getRootState())).toEqual(['Home', 'LoginScreen']);
    expect(navRef.canGoBack()).toBe(false);
    // The whiteboard must be unmounted as well, not merely covered by the login page.
    expect(screen.queryByText('MeetingWhiteBoard {}')).toBeNull();
  });

  it('resets to the large-screen stack from inside it', async () => {
    const navRef = await mount('TVMode');
    await act(async () => navigationService.navigate('TVHome'));
    await act(async () => navigationService.reset('TVMode'));
    expect(rootRouteNames(navRef)).toEqual(['TVMode']);
    // The stack starts again at its first page, although 'TVHome' was open before the reset.
    expect(focusedPath(navRef.getRootState())).toEqual(['TVMode', 'TVWelcome']);
  });
});

describe('route table', () => {
  // The type checker does the work: an expected error that no longer occurs is itself an error. At
  // run time no navigator is set, so the calls do nothing.
  it('rejects a misspelt route name and a missing required parameter at compile time', () => {
    // @ts-expect-error a misspelt route name
    navigationService.navigate('AtMeting');
    // @ts-expect-error the password screen needs its meeting, entrance and nickname
    navigationService.navigate('TVConfirmMeetingPassword');
    expect(() => navigationService.navigate('VisitorJoinMeeting', { meetingId: '123456789' })).not.toThrow();
  });

  // Each entry pairs a parent with its list of routes; the parent is dropped here.
  const nestedNames = nestedRoutes.flatMap(([, routes]) => routes);

  // Targets are looked up by name alone, so a name used in two stacks would be ambiguous.
  it('names every route once across the whole tree', () => {
    const all = [...rootRoutes, ...nestedNames];
    expect(new Set(all).size).toBe(all.length);
  });

  // Parents run from the root inwards and leave out the route itself, so a root route has none.
  it.each<[AppRouteName, string[]]>([
    ['Home', []],
    ['LoginScreen', ['Home']],
    ['MeetingWhiteBoard', ['AtMeeting']],
    ['Setting', ['Main', 'TabScreen']],
    ['ContactsHome', ['Main', 'TabScreen', 'Contacts']],
    ['TVConfirmMeetingPassword', ['TVMode']],
  ])('puts %s under %j', (routeName, parents) => {
    expect(routeParents(routeName)).toEqual(parents);
  });

  it.each(['Main', 'TVMode'] as const)('reaches every route of the tree by name from %s', async (initial) => {
    const navRef = await mount(initial);
    // The tree is not remounted between routes, so each one is reached from wherever the previous
    // one ended.
    for (const routeName of [...rootRoutes, ...nestedNames]) {
      // The cast names a route without required parameters, so that the call compiles for routes
      // that do have them.
      await act(async () => navigationService.navigate(routeName as 'Home'));
      // `toContain` is used because the target need not be the last name: going to 'Home' focuses
      // 'LoginScreen' inside it.
      expect(focusedPath(navRef.getRootState())).toContain(routeName);
    }
  });
});
