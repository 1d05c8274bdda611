import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreenOptions } from '@/components/navigationOptions';
import { plainScreen } from '@/components/PlainScreen';
import { i18t } from '@/locales/i18t';
import type { MeetingStackParamList } from '@/navigation';

import { MeetingScreen } from './MeetingScreen';

const Stack = createNativeStackNavigator<MeetingStackParamList>();

// Stand-ins until these screens are built; each shows its title or its route name.
const MeetingMember = plainScreen('MeetingMember', false);
const MeetingWhiteBoard = plainScreen('MeetingWhiteBoard', false);
const MeetingInvite = plainScreen('MeetingInvite', false);
const MeetingSetting = plainScreen('设置');
const MeetingAbout = plainScreen('关于我们');
const MeetingNetworkDetection = plainScreen('网络检测');
const SubtitleSetting = plainScreen('SubtitleSetting', false);
const SubtitleFilter = plainScreen('SubtitleFilter', false);
const VoteList = plainScreen('VoteList', false);
const CreateVote = plainScreen('CreateVote', false);
const VoteOngoing = plainScreen('VoteOngoing', false);
const VoteFinish = plainScreen('VoteFinish', false);
const VoteDetail = plainScreen('VoteDetail', false);

const noBar = { headerShown: false } as const;
const noBarNoSwipe = { headerShown: false, gestureEnabled: false } as const;
const translated = (title: string) => () => ({ title: i18t(title) });

/** The meeting stack shown by the root route `AtMeeting`. */
export function MeetingStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="MeetingScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MeetingScreen" component={MeetingScreen} options={noBarNoSwipe} />
      <Stack.Screen name="MeetingMember" component={MeetingMember} options={noBar} />
      <Stack.Screen name="MeetingWhiteBoard" component={MeetingWhiteBoard} options={noBarNoSwipe} />
      <Stack.Screen name="MeetingInvite" component={MeetingInvite} options={noBar} />
      <Stack.Screen name="MeetingSetting" component={MeetingSetting} options={translated('设置')} />
      <Stack.Screen name="MeetingAbout" component={MeetingAbout} options={translated('关于我们')} />
      <Stack.Screen
        name="MeetingNetworkDetection"
        component={MeetingNetworkDetection}
        options={translated('网络检测')}
      />
      <Stack.Screen name="SubtitleSetting" component={SubtitleSetting} options={noBar} />
      <Stack.Screen name="SubtitleFilter" component={SubtitleFilter} options={noBar} />
      <Stack.Screen name="VoteList" component={VoteList} options={noBar} />
      <Stack.Screen name="CreateVote" component={CreateVote} options={noBar} />
      <Stack.Screen name="VoteOngoing" component={VoteOngoing} options={noBar} />
      <Stack.Screen name="VoteFinish" component={VoteFinish} options={noBar} />
      <Stack.Screen name="VoteDetail" component={VoteDetail} options={noBar} />
    </Stack.Navigator>
  );
}
