import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/overlay/OverlayHost';
import { Text } from '@/components/Text';
import { store } from '@/store';

const Stack = createNativeStackNavigator();

function PlainScreen() {
  return <Text>main screen</Text>;
}

function MemberScreen() {
  return <Text>member screen</Text>;
}

function MeetingScreenText() {
  return <Text>meeting screen</Text>;
}

/**
 * A meeting screen that runs `observers` and draws `Content`, in the meeting stack opened above the main
 * stack as after a join, with the overlay host; `openMemberScreen` puts another route in front of it.
 */
export async function showMeetingScreen(observers: () => void, Content: ComponentType = MeetingScreenText) {
  function MeetingScreen() {
    observers();
    return <Content />;
  }
  function MeetingStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MeetingScreen" component={MeetingScreen} />
        <Stack.Screen name="MeetingMember" component={MemberScreen} />
      </Stack.Navigator>
    );
  }
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={PlainScreen} />
          <Stack.Screen name="AtMeeting" component={MeetingStack} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  await act(async () => navigation.navigate('AtMeeting'));
  const openMemberScreen = () => act(async () => navigation.navigate('AtMeeting', { screen: 'MeetingMember' }));
  return { navigation, openMemberScreen, unmount: view.unmount };
}

/** Whether the meeting stack is closed, back on the main screen. */
export const backOnMainScreen = () => screen.queryByText('main screen') !== null;
