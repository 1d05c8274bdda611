import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { browserBackRouter } from '@/components/browserBack';
import type { TVStackParamList } from '@/navigation';
import { TVMeeting } from '@/pages/tv/meeting/TVMeeting';
import { TVMeetingMember } from '@/pages/tv/meetingMember/TVMeetingMember';
import { TVOutSetting } from '@/pages/tv/settings/TVOutSetting';
import { TVSetting } from '@/pages/tv/settings/TVSetting';
import { TVWhiteBoard } from '@/pages/tv/whiteboard/TVWhiteBoard';
import { startArrowFocus } from '@/platform/remoteKeys';
import type { RootState } from '@/store';

import { TVAppointment } from './TVAppointment';
import { TVHome } from './TVHome';
import { TVJoinMeeting } from './TVJoinMeeting';
import { TVConfirmMeetingPassword } from './TVJoinMeeting/TVConfirmMeetingPassword';
import { TVLogin } from './TVLogin';
import { TVVisitorJionMeeting } from './TVVisitorJionMeeting';
import { TVWelcome } from './TVWelcome';

/** Signed in with an account, as the store holds it once the sign-in of the start is restored. */
function signedInNow(state: RootState): boolean {
  return state.userInfo.userId !== '' && !state.userInfo.isVisitor;
}

/**
 * Makes the large-screen stack shown by the root route `TVMode`: at the home screen when signed in, else at
 * the welcome screen. The flag of the start chooses the first stack; a stack started again later (a reset
 * after a lost sign-in or a sign-in taken over elsewhere) follows who is signed in then, so nobody signed in
 * lands on the welcome screen.
 */
export function TVNavigator(signedIn: boolean): ComponentType {
  const Stack = createNativeStackNavigator<TVStackParamList>();
  let started = false;
  return function TVStack() {
    const store = useStore<RootState>();
    const [initialRouteName] = useState<keyof TVStackParamList>(() =>
      (started ? signedInNow(store.getState()) : signedIn) ? 'TVHome' : 'TVWelcome',
    );
    useEffect(() => {
      started = true;
    }, []);
    // The remote's arrows move the focus; a browser needs that done for it.
    useEffect(() => startArrowFocus().remove, []);

    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={browserBackRouter}
      >
        <Stack.Screen name="TVWelcome" component={TVWelcome} />
        <Stack.Screen name="TVLogin" component={TVLogin} />
        <Stack.Screen name="TVVisitorJionMeeting" component={TVVisitorJionMeeting} />
        <Stack.Screen name="TVHome" component={TVHome} />
        <Stack.Screen name="TVJoinMeeting" component={TVJoinMeeting} />
        <Stack.Screen name="TVAppointment" component={TVAppointment} />
        <Stack.Screen name="TVConfirmMeetingPassword" component={TVConfirmMeetingPassword} />
        <Stack.Screen name="TVMeeting" component={TVMeeting} />
        <Stack.Screen name="TVMeetingMember" component={TVMeetingMember} />
        <Stack.Screen name="TVWhiteBoardMeetingMember" component={TVMeetingMember} />
        <Stack.Screen name="TVWhiteBoard" component={TVWhiteBoard} />
        <Stack.Screen name="TVSetting" component={TVSetting} />
        <Stack.Screen name="TVOutSetting" component={TVOutSetting} />
      </Stack.Navigator>
    );
  };
}
