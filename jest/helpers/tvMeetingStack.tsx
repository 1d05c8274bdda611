// Test support for the large-screen meeting screen's parts: the root route `TVMode` around them, which
// the navigation service reaches.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/overlay/OverlayHost';
import { Text } from '@/components/Text';
import { navigationService, type RootStackParamList } from '@/navigation';
import { userGuideStorage } from '@/storage';
import { store } from '@/store';

const Stack = createNativeStackNavigator();

const named = (text: string) =>
  function Named() {
    return <Text>{text}</Text>;
  };
const OTHER_SCREENS = {
  TVWhiteBoard: named('whiteboard screen'),
  TVMeetingMember: named('member screen'),
  TVWhiteBoardMeetingMember: named('whiteboard member screen'),
};

/**
 * The large-screen stack as after a join from the home screen: `TVHome` (or `TVWelcome`) below `TVMeeting`,
 * which runs `hooks` and draws `Content` (its name as a text by default); the other routes show their names
 * unless `screens` gives them. With the overlay host; the navigation service drives the container. The
 * device has seen the meeting's tour unless `tourSeen` is false, so the tour does not start by itself.
 */
export async function showTVMeeting(
  hooks: () => void,
  Content: ComponentType = named('meeting screen'),
  screens: Partial<Record<keyof typeof OTHER_SCREENS, ComponentType>> = {},
  { tourSeen = true } = {},
) {
  if (tourSeen) await userGuideStorage.merge({ haveNoNeedsForMeetingGuide: true });
  function TVMeeting() {
    hooks();
    return <Content />;
  }
  function TVStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TVHome" component={named('home screen')} />
        <Stack.Screen name="TVWelcome" component={named('welcome screen')} />
        <Stack.Screen name="TVMeeting" component={TVMeeting} />
        {Object.entries({ ...OTHER_SCREENS, ...screens }).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TVMode" component={TVStack} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  navigationService.setTopLevelNavigator(navigation);
  await act(async () => navigation.navigate('TVMode', { screen: 'TVMeeting' }));
  return { navigation, unmount: view.unmount };
}
