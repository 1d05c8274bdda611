import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { plainRoute, plainScreen } from '@/components/PlainScreen';
import type { TVStackParamList } from '@/navigation';

// Stand-ins until the large-screen screens are built; each shows its route name, and those pushed over another
// keep a header with Back.
const TVWelcome = plainScreen('TVWelcome', false);
const TVLogin = plainRoute('TVLogin', false);
const TVVisitorJionMeeting = plainRoute('TVVisitorJionMeeting', false);
const TVHome = plainScreen('TVHome', false);
const TVJoinMeeting = plainRoute('TVJoinMeeting', false);
const TVAppointment = plainRoute('TVAppointment', false);
const TVConfirmMeetingPassword = plainRoute('TVConfirmMeetingPassword', false);
const TVMeeting = plainRoute('TVMeeting', false);
const TVMeetingMember = plainRoute('TVMeetingMember', false);
const TVWhiteBoardMeetingMember = plainRoute('TVWhiteBoardMeetingMember', false);
const TVWhiteBoard = plainRoute('TVWhiteBoard', false);
const TVSetting = plainRoute('TVSetting', false);
const TVOutSetting = plainRoute('TVOutSetting', false);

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
        <Stack.Screen name="TVLogin" {...TVLogin} />
        <Stack.Screen name="TVVisitorJionMeeting" {...TVVisitorJionMeeting} />
        <Stack.Screen name="TVHome" component={TVHome} />
        <Stack.Screen name="TVJoinMeeting" {...TVJoinMeeting} />
        <Stack.Screen name="TVAppointment" {...TVAppointment} />
        <Stack.Screen name="TVConfirmMeetingPassword" {...TVConfirmMeetingPassword} />
        <Stack.Screen name="TVMeeting" {...TVMeeting} />
        <Stack.Screen name="TVMeetingMember" {...TVMeetingMember} />
        <Stack.Screen name="TVWhiteBoardMeetingMember" {...TVWhiteBoardMeetingMember} />
        <Stack.Screen name="TVWhiteBoard" {...TVWhiteBoard} />
        <Stack.Screen name="TVSetting" {...TVSetting} />
        <Stack.Screen name="TVOutSetting" {...TVOutSetting} />
      </Stack.Navigator>
    );
  };
}
