/*
 * Ties the routes of a meeting to their screens in one native stack that starts at the meeting
 * screen. The settings, about and network pages get a translated title, while the other routes
 * hide the navigator's header. The whiteboard alone is loaded on demand; the other screens are
 * imported together with this module.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { browserBackRouter } from '@/components/browserBack';
import { lazyScreen } from '@/components/lazyScreen';
import { stackScreenOptions } from '@/components/navigationOptions';
import { i18t } from '@/locales/i18t';
import type { MeetingStackParamList } from '@/navigation';
import { About } from '@/pages/login/About';
import { NetworkDetection } from '@/pages/login/NetworkDetection';

import { MeetingInvite } from './MeetingInvite';
import { MeetingMember } from './MeetingMember';
import { MeetingScreen } from './MeetingScreen';
import { meetingScreens } from './meetingScreens';
import { MeetingSetting } from './MeetingSetting';
import { SubtitleFilter } from './Subtitle/SubtitleFilter';
import { SubtitleSetting } from './Subtitle/SubtitleSetting';
import { CreateVote, VoteDetail, VoteFinish, VoteList, VoteOngoing } from './Vote';

/**
 * Created once, outside the component: a navigator made during render would be a new type each
 * time, and React would remount every screen in it.
 */
const Stack = createNativeStackNavigator<MeetingStackParamList>();

// Loaded when first opened: most meetings never show it.
const MeetingWhiteBoard = lazyScreen(() => meetingScreens.whiteBoard());

/**
 * With the gesture off, a swipe cannot pop the meeting or the whiteboard past their own ways out,
 * such as the leave sheet.
 */
const noBarNoSwipe = { headerShown: false, gestureEnabled: false } as const;
/**
 * Gives a function and not a finished object, so the title is translated when the navigator asks
 * for the options and not when the module loads.
 */
const translated = (title: string) => () => ({ title: i18t(title) });

/** The meeting stack shown by the root route `AtMeeting`. */
export function MeetingStackNavigator() {
  // `UNSTABLE_router` lets `browserBackRouter` override parts of the stack's own router; the
  // prefix is React Navigation's mark for an interface that may change. The whiteboard uses
  // `getComponent`, which is called only when its screen is to be rendered; passing it as
  // `component` would defeat the late loading.
  return (
    <Stack.Navigator
      initialRouteName="MeetingScreen"
      screenOptions={stackScreenOptions}
      UNSTABLE_router={browserBackRouter}
    >
      <Stack.Screen name="MeetingScreen" component={MeetingScreen} options={noBarNoSwipe} />
      <Stack.Screen name="MeetingMember" component={MeetingMember} options={{ headerShown: false }} />
      <Stack.Screen name="MeetingWhiteBoard" getComponent={MeetingWhiteBoard} options={noBarNoSwipe} />
      <Stack.Screen name="MeetingInvite" component={MeetingInvite} options={{ headerShown: false }} />
      <Stack.Screen name="MeetingSetting" component={MeetingSetting} options={translated('设置')} />
      <Stack.Screen name="MeetingAbout" component={About} options={translated('关于我们')} />
      <Stack.Screen name="MeetingNetworkDetection" component={NetworkDetection} options={translated('网络检测')} />
      <Stack.Screen name="SubtitleSetting" component={SubtitleSetting} options={{ headerShown: false }} />
      <Stack.Screen name="SubtitleFilter" component={SubtitleFilter} options={{ headerShown: false }} />
      <Stack.Screen name="VoteList" component={VoteList} options={{ headerShown: false }} />
      <Stack.Screen name="CreateVote" component={CreateVote} options={{ headerShown: false }} />
      <Stack.Screen name="VoteOngoing" component={VoteOngoing} options={{ headerShown: false }} />
      <Stack.Screen name="VoteFinish" component={VoteFinish} options={{ headerShown: false }} />
      <Stack.Screen name="VoteDetail" component={VoteDetail} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
