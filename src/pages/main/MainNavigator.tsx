/*
 * Builds the stack that holds the phone's tabs and the pages pushed over them. `MainNavigator`
 * creates the navigator and the tab screen once and returns the component that draws them. Titles
 * and placeholder button texts are passed as functions, so they are translated when the options
 * are worked out and not when the module loads. Pages that own their header buttons put them in
 * their route's params, and the options here read them back.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { browserBackRouter } from '@/components/browserBack';
import { HeaderTextButton } from '@/components/HeaderTextButton';
import { lazyScreen } from '@/components/lazyScreen';
import { stackScreenOptions } from '@/components/navigationOptions';
import { palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import type { HeaderButtonParams, MainStackParamList } from '@/navigation';
import { About } from '@/pages/login/About';
import { CommonWebview } from '@/pages/login/CommonWebview';
import { JoinMeeting } from '@/pages/meeting/JoinMeeting';
import { CreateVote } from '@/pages/meeting/Vote/CreateVote';

import { AppointmentMeeting } from './AppointmentMeeting';
import { PickAttendingMember } from './AppointmentMeeting/PickAttendingMember';
import { PickCalendarType } from './AppointmentMeeting/PickCalendarType';
import { mainScreens } from './mainScreens';
import { MainTabNavigator } from './MainTabNavigator';
import { ModifyNickname } from './Profile/ModifyNickname';
import { ModifyPassword } from './Profile/ModifyPassword';
import { PersonalInfo } from './Profile/PersonalInfo';
import { VideoConfig } from './VideoConfig';

// The meeting's own settings screen, outside a meeting.
const SystemConfig = lazyScreen(() => mainScreens.systemConfig());
/**
 * Handed over through `getComponent`, which React Navigation calls only when the route is
 * rendered, so the page's component is not needed to draw the tabs.
 */
const VipUpgrade = lazyScreen(() => mainScreens.vipUpgrade());

/**
 * Returns the options as a function, so `i18t` runs each time the navigator asks for them:
 * `translated('加入会议')` titles the page 'Join Meeting' when the language is English. Calling `i18t`
 * straight in the screen's props would tie the title to the last render of the stack.
 */
const translated = (title: string) => () => ({ title: i18t(title) });

/**
 * A translated title with the header buttons the page sets on its route. Until it sets them, text
 * buttons without an action stand in their place, so the header does not change shape when it does.
 */
const withHeaderButtons =
  (title: string, leftText: () => string, rightText: () => string) =>
  ({ route }: { route: { params?: HeaderButtonParams } }): NativeStackNavigationOptions => ({
    title: i18t(title),
    headerLeft: route.params?.headerLeft ?? (() => <HeaderTextButton text={leftText()} position="left" />),
    headerRight: route.params?.headerRight ?? (() => <HeaderTextButton text={rightText()} />),
  });

/**
 * A function like the other button texts, called when the placeholder button renders, so it
 * follows the language in force then.
 */
const cancelText = () => i18t('取消');
/**
 * Shared by the scheduling, nickname and password pages; the member picker has a text of its own
 * with a count.
 */
const doneText = () => i18t('完成');
// The picker counts its chosen members in this text once it is shown.
const noMembersChosenText = () => `${i18t('确定')}(0)`;

/**
 * The white title and arrow of the plan upgrade header are drawn on this, so a light value would
 * make both vanish.
 */
const DARK_HEADER = palette.backgroundDark;

/** Makes the phone edition's main stack, shown by the root route `Main`; its first screen holds the tabs. */
export function MainNavigator(): ComponentType {
  // Created outside `MainStack` on purpose: a navigator made during a render would be a new
  // component type each time, and React would unmount the whole stack and lose its routes. For the
  // same reason a caller should keep the component it gets, since each call of `MainNavigator`
  // makes new types.
  const Stack = createNativeStackNavigator<MainStackParamList>();
  // Already a component, with the three tab stacks made inside it, so it too must be built before
  // the first render and reused.
  const TabScreen = MainTabNavigator();
  return function MainStack() {
    return (
      <Stack.Navigator
        initialRouteName="TabScreen"
        screenOptions={stackScreenOptions}
        UNSTABLE_router={browserBackRouter}
      >
        <Stack.Screen name="TabScreen" component={TabScreen} options={{ headerShown: false }} />
        <Stack.Screen name="JoinMeeting" component={JoinMeeting} options={translated('加入会议')} />
        <Stack.Screen
          name="AppointmentMeeting"
          component={AppointmentMeeting}
          options={withHeaderButtons('预约会议', cancelText, doneText)}
        />
        <Stack.Screen
          name="PickAttendingMember"
          component={PickAttendingMember}
          options={withHeaderButtons('选择参会成员', cancelText, noMembersChosenText)}
        />
        <Stack.Screen name="PickCalendarType" component={PickCalendarType} options={translated('日历')} />
        <Stack.Screen name="AppointmentCreateVote" component={CreateVote} options={{ headerShown: false }} />
        <Stack.Screen name="VideoConfig" component={VideoConfig} options={translated('视频设置')} />
        <Stack.Screen name="PersonalInfo" component={PersonalInfo} options={translated('个人信息')} />
        <Stack.Screen
          name="ModifyNickname"
          component={ModifyNickname}
          options={withHeaderButtons('修改昵称', cancelText, doneText)}
        />
        <Stack.Screen
          name="ModifyPassword"
          component={ModifyPassword}
          options={withHeaderButtons('修改密码', cancelText, doneText)}
        />
        <Stack.Screen name="SystemConfig" getComponent={SystemConfig} options={translated('系统设置')} />
        <Stack.Screen name="About" component={About} options={translated('关于')} />
        <Stack.Screen
          name="InnerCommonWebview"
          component={CommonWebview}
          // The caller's function gives the title each time the header is drawn.
          options={({ route }) => ({ title: route.params?.title() ?? '' })}
        />
        <Stack.Screen
          name="VipUpgrade"
          getComponent={VipUpgrade}
          options={() => ({
            title: i18t('套餐升级'),
            headerStyle: { backgroundColor: DARK_HEADER },
            headerShadowVisible: false,
            headerTitleStyle: { fontSize: 20, color: palette.white },
            headerTintColor: palette.white,
          })}
        />
      </Stack.Navigator>
    );
  };
}
