/*
 * Mounts the real sign-in navigator as the root route `Home`, beside plain placeholder screens for
 * two other root routes, so a test can follow where a flow leads without drawing those pages. Once
 * the container is ready it is handed to `navigationService`, so navigation through the service
 * moves this same tree. The result adds the store and the container's ref to what `render` gives,
 * for driving and checking the flow.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/overlay';
import { PlainScreen } from '@/components/PlainScreen';
import { ToastHost } from '@/components/ToastHost';
import { navigationService, type RootStackParamList } from '@/navigation';
import { LoginNavigator } from '@/pages/login/LoginNavigator';
import { makeStore, type AppStore } from '@/store';

const Root = createNativeStackNavigator<RootStackParamList>();

function Main() {
  return <PlainScreen title="Main" />;
}

function VideoConfig() {
  return <PlainScreen title="outterVideoConfig" />;
}

/** The sign-in stack under a root of its own, as the application shows it, with a real store and the overlays. */
export async function renderLoginStack(store: AppStore = makeStore()) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} onReady={() => navigationService.setTopLevelNavigator(navigation)}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={LoginNavigator} />
          <Root.Screen name="Main" component={Main} />
          <Root.Screen name="outterVideoConfig" component={VideoConfig} />
        </Root.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </Provider>,
  );
  /** The route on screen, with the parameters it was given. */
  const currentRoute = (): { name?: string; params?: object } => {
    // `getCurrentRoute` goes down to the focused leaf, so while the sign-in stack is up the name
    // is that of one of its own screens, not `Home`. Until the container is ready both fields are
    // undefined.
    const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
    return { name: route?.name, params: route?.params };
  };
  return { ...rendered, store, navigation, currentRoute };
}
