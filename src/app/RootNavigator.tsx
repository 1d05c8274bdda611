/*
 * Builds the application's single navigation container and root stack, and picks the route it
 * opens on. The sign-in stack is imported directly, while the other four routes go through lazy
 * loaders made once per mount. `signedIn` counts only at the mount, for the first route and for
 * the large-screen stack; a later change of the prop moves nothing. The container's ref goes to
 * `navigationService`, through which code outside the component tree can navigate.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { browserBackRouter } from '@/components/browserBack';
import { firstScreenDrawn } from '@/components/firstScreen';
import { lazyScreen } from '@/components/lazyScreen';
import { stackScreenOptions } from '@/components/navigationOptions';
import { theme } from '@/components/theme';
import { i18t } from '@/locales/i18t';
import { appLinking, navigationService, type RootStackParamList } from '@/navigation';
import { LoginNavigator } from '@/pages/login/LoginNavigator';
import { isAndroidQel } from '@/utils/isAndroidQel';

import { rootScreens } from './rootScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The large-screen edition always starts in its own stack; the phone at the main stack when signed in. */
export function initialRootRoute(signedIn: boolean): keyof RootStackParamList {
  // Tested first, so a signed-out large screen still gets TVMode rather than Home; its stack
  // receives the flag through `rootScreens.tv` instead.
  if (isAndroidQel()) return 'TVMode';
  return signedIn ? 'Main' : 'Home';
}

/** The root stack of the five top-level routes, handed to `navigationService` while it exists. */
export function RootNavigator({ signedIn }: { signedIn: boolean }) {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // Routes other than the sign-in stack load when first shown; the nested stacks are made then, once, with
  // the sign-in flag of the start.
  const [screens] = useState(() => ({
    Main: lazyScreen(rootScreens.main),
    AtMeeting: lazyScreen(rootScreens.meeting),
    outterVideoConfig: lazyScreen(rootScreens.videoConfig),
    TVMode: lazyScreen(() => rootScreens.tv(signedIn)),
  }));
  // Kept in state so that a re-render with another `signedIn` does not present the stack with a
  // different first route.
  const [initialRouteName] = useState(() => initialRootRoute(signedIn));

  useEffect(() => {
    // React runs the effects of children before those of their parent, so a screen's own effect in
    // the first commit runs before the service has the navigator. The cleanup clears it, so that
    // the service does not hold on to a container that is gone.
    navigationService.setTopLevelNavigator(navigationRef);
    return () => navigationService.setTopLevelNavigator(null);
  }, [navigationRef]);

  // `getComponent` puts off loading a stack until its route is rendered, where `component` would
  // need it now. Main and AtMeeting turn the back gesture off, so a swipe cannot leave them.
  return (
    <NavigationContainer ref={navigationRef} linking={appLinking} onReady={firstScreenDrawn}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerTitleAlign: 'center' }}
        UNSTABLE_router={browserBackRouter}
      >
        <Stack.Screen name="Home" component={LoginNavigator} options={{ headerShown: false }} />
        <Stack.Screen name="Main" getComponent={screens.Main} options={{ headerShown: false, gestureEnabled: false }} />
        <Stack.Screen
          name="AtMeeting"
          getComponent={screens.AtMeeting}
          options={{ headerShown: false, gestureEnabled: false }}
        />
        <Stack.Screen
          name="outterVideoConfig"
          getComponent={screens.outterVideoConfig}
          options={() => ({
            ...stackScreenOptions,
            title: i18t('视频设置'),
            headerStyle: { backgroundColor: theme.navigationBarBackgroundColor },
          })}
        />
        <Stack.Screen name="TVMode" getComponent={screens.TVMode} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
