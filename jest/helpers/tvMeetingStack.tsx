// Test support for the large-screen meeting screen's parts: a large-screen stack around them.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/overlay/OverlayHost';
import { Text } from '@/components/Text';
import { store } from '@/store';

const Stack = createNativeStackNavigator();

const named = (text: string) =>
  function Named() {
    return <Text>{text}</Text>;
  };
const OTHER_SCREENS = {
  TVHome: named('home screen'),
  TVWelcome: named('welcome screen'),
  TVWhiteBoard: named('whiteboard screen'),
  TVMeetingMember: named('member screen'),
  TVWhiteBoardMeetingMember: named('whiteboard member screen'),
};

/**
 * The large-screen stack opened on `TVMeeting`, which runs `hooks` and draws `Content` (its route name
 * as a text by default); the other routes show their names. With the overlay host.
 */
export async function showTVMeeting(hooks: () => void, Content: ComponentType = named('meeting screen')) {
  function TVMeeting() {
    hooks();
    return <Content />;
  }
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TVMeeting" component={TVMeeting} />
          {Object.entries(OTHER_SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  return { navigation, unmount: view.unmount };
}
