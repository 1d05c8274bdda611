// Test support for the meeting screens: the root stack with the main stack's place and the meeting stack
// opened above it, as after a join, on the app's one store, with the overlays and toasts.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/overlay';
import { PlainScreen } from '@/components/PlainScreen';
import { ToastHost } from '@/components/ToastHost';
import { navigationService, type MeetingStackParamList, type RootStackParamList } from '@/navigation';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';

import type { LoopbackServer } from './loopbackServer';
import { until } from './until';

const Root = createNativeStackNavigator<RootStackParamList>();
const Meeting = createNativeStackNavigator<MeetingStackParamList>();

function Main() {
  return <PlainScreen title="Main" />;
}

function MeetingMember() {
  return <PlainScreen title="MeetingMember" />;
}

function MeetingWhiteBoard() {
  return <PlainScreen title="MeetingWhiteBoard" />;
}

function MeetingInvite() {
  return <PlainScreen title="MeetingInvite" />;
}

function VoteList() {
  return <PlainScreen title="VoteList" />;
}

function MeetingSetting() {
  return <PlainScreen title="MeetingSetting" />;
}

/** A meeting stack whose first screen draws `element`, with plain screens for the routes the meeting opens. */
export function meetingStackOf(element: () => ReactElement): ComponentType {
  function First() {
    return element();
  }
  return function MeetingStack() {
    return (
      <Meeting.Navigator screenOptions={{ headerShown: false }}>
        <Meeting.Screen name="MeetingScreen" component={First} />
        <Meeting.Screen name="MeetingMember" component={MeetingMember} />
        <Meeting.Screen name="MeetingWhiteBoard" component={MeetingWhiteBoard} />
        <Meeting.Screen name="MeetingInvite" component={MeetingInvite} />
        <Meeting.Screen name="VoteList" component={VoteList} />
        <Meeting.Screen name="MeetingSetting" component={MeetingSetting} />
      </Meeting.Navigator>
    );
  };
}

/** Renders the root with `Main` first, then opens `AtMeeting` showing `meetingStack`. */
export async function renderMeetingStack(meetingStack: ComponentType) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} onReady={() => navigationService.setTopLevelNavigator(navigation)}>
        <Root.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={Main} />
          <Root.Screen name="AtMeeting" component={meetingStack} />
        </Root.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </Provider>,
  );
  await act(async () => navigation.navigate('AtMeeting'));
  const currentRoute = () => (navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined);
  return { ...rendered, navigation, currentRoute };
}

/** The name the service gives a member in `serveProfiles`: the first three characters of the id. */
export const profileName = (userId: string) => userId.slice(0, 3);

/** The service answers every profile request with a name, so profiles that land late change nothing. */
export function serveProfiles(server: LoopbackServer): void {
  server.reply('/mate/UserInfo', (request) => {
    const userId = String((request.json() as { member_user_id: string }).member_user_id);
    return { body: { code: 0, user_id: userId, nick_name: profileName(userId) } };
  });
}

/**
 * Joins the media channel as the signed-in user (microphone muted, camera off) and waits until the roster
 * holds the own member with its profile, so no reply lands once a screen is drawn.
 */
export async function joinMedia(userId: string, meetingId: string): Promise<void> {
  await talkService.joinChannel(userId, meetingId, 1, false, true, false);
  await until(() => store.getState().meetingPage.userList[userId]?.userInfo.nickname === profileName(userId));
}
