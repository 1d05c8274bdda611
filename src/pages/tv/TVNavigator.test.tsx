/*
 * Mounts the large-screen stack under a root route, as the app does, and checks which screen it
 * opens at and how it treats a route it already holds. Navigation goes through the shared
 * navigationService, which is pointed at the container of the current test and released
 * afterwards. Each test has its own redux store, so the sign-in of one test does not reach the
 * next.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationService, type RootStackParamList } from '@/navigation';
import { makeStore } from '@/store';
import { resetUserInfo, setBasicUserInfo } from '@/store/userInfo/actions';
import { focusedPath, stackRouteNames } from '@test/navigationState';

import { TVNavigator } from './TVNavigator';

const Root = createNativeStackNavigator<RootStackParamList>();

async function renderTVMode(signedIn: boolean) {
  const store = makeStore();
  // The user id "u1" is what counts when the stack is started again: the stack then looks for a
  // non-empty userId that is not a visitor's.
  if (signedIn) store.dispatch(setBasicUserInfo('token', '13800000001', 'u1', 'im', 'im-u1', 'Ann'));
  const navRef = createNavigationContainerRef<RootStackParamList>();
  // Called once, outside the JSX. Each call makes a new component type with its own record of
  // having started, so a call during rendering would mount a fresh stack every time.
  const TVStack = TVNavigator(signedIn);
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="TVMode" component={TVStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  navigationService.setTopLevelNavigator(navRef);
  return {
    store,
    // Read from the ref at each call, so the same function gives the path before and after a
    // navigation.
    path: () => focusedPath(navRef.getRootState()),
    stacks: () => stackRouteNames(navRef.getRootState()),
  };
}

afterEach(() => navigationService.setTopLevelNavigator(null));

describe('TVNavigator', () => {
  it.each([
    [true, 'TVHome'],
    [false, 'TVWelcome'],
  ])('signed in %p at the start, opens at %s', async (signedIn, first) => {
    const { path } = await renderTVMode(signedIn);
    expect(path()).toEqual(['TVMode', first]);
  });

  it('started again after the sign-in was lost, opens at the welcome screen', async () => {
    const { store, path } = await renderTVMode(true);
    await act(async () => navigationService.navigate('TVJoinMeeting'));
    // The dispatch comes before the reset because the new stack reads the store once, while it is
    // being created. The other way round it could still find the old user.
    await act(async () => {
      store.dispatch(resetUserInfo());
      navigationService.reset('TVMode');
    });
    expect(path()).toEqual(['TVMode', 'TVWelcome']);
  });

  it('started again while still signed in, opens at the home screen', async () => {
    const { path } = await renderTVMode(true);
    // Leaving the home screen first makes the result telling: TVHome at the end can only come from
    // the reset.
    await act(async () => navigationService.navigate('TVJoinMeeting'));
    await act(async () => navigationService.reset('TVMode'));
    expect(path()).toEqual(['TVMode', 'TVHome']);
  });

  it('a route already in the stack is gone back to, not pushed again', async () => {
    const { stacks } = await renderTVMode(false);
    await act(async () => navigationService.navigate('TVLogin'));
    await act(async () => navigationService.navigate('TVHome'));
    await act(async () => navigationService.navigate('TVJoinMeeting'));
    await act(async () => navigationService.navigate('TVWelcome'));
    // Four screens were open: TVWelcome, TVLogin, TVHome and TVJoinMeeting. Going to TVWelcome
    // drops the upper three; a push would have left five.
    expect(stacks()).toEqual([['TVMode'], ['TVWelcome']]);
  });
});
