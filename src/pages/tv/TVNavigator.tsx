import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { plainScreen } from '@/components/PlainScreen';
import type { TVStackParamList } from '@/navigation';

// Stand-ins until the large-screen screens are built; each shows its route name.
const TVWelcome = plainScreen('TVWelcome', false);
const TVLogin = plainScreen('TVLogin', false);
const TVVisitorJionMeeting = plainScreen('TVVisitorJionMeeting', false);
const TVHome = plainScreen('TVHome', false);
const TVJoinMeeting = plainScreen('TVJoinMeeting', false);
const TVAppointment = plainScreen('TVAppointment', false);
const TVConfirmMeetingPassword = plainScreen('TVConfirmMeetingPassword', false);
const TVMeeting = plainScreen('TVMeeting', false);
const TVMeetingMember = plainScreen('TVMeetingMember', false);
const TVWhiteBoardMeetingMember = plainScreen('TVWhiteBoardMeetingMember', false);
const TVWhiteBoard = plainScreen('TVWhiteBoard', false);
const TVSetting = plainScreen('TVSetting', false);
const TVOutSetting = plainScreen('TVOutSetting', false);

/**
 * Makes the large-screen stack shown by the root route `TVMode`; it starts at the home screen when
 * signed in, else at the welcome screen. The flag is given once, so a reset to `TVMode` starts there again.
 */
export function TVNavigator(signedIn: boolean): ComponentType {
  const Stack = createNativeStackNavigator<TVStackParamList>();
  const initialRouteName = signedIn ? 'TVHome' : 'TVWelcome';
  return function TVStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TVWelcome" component={TVWelcome} />
        <Stack.Screen name="TVLogin" component={TVLogin} />
        <Stack.Screen name="TVVisitorJionMeeting" component={TVVisitorJionMeeting} />
        <Stack.Screen name="TVHome" component={TVHome} />
        <Stack.Screen name="TVJoinMeeting" component={TVJoinMeeting} />
        <Stack.Screen name="TVAppointment" component={TVAppointment} />
        <Stack.Screen name="TVConfirmMeetingPassword" component={TVConfirmMeetingPassword} />
        <Stack.Screen name="TVMeeting" component={TVMeeting} />
        <Stack.Screen name="TVMeetingMember" component={TVMeetingMember} />
        <Stack.Screen name="TVWhiteBoardMeetingMember" component={TVWhiteBoardMeetingMember} />
        <Stack.Screen name="TVWhiteBoard" component={TVWhiteBoard} />
        <Stack.Screen name="TVSetting" component={TVSetting} />
        <Stack.Screen name="TVOutSetting" component={TVOutSetting} />
      </Stack.Navigator>
    );
  };
}
