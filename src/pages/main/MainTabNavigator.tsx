import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { browserBackRouter } from '@/components/browserBack';
import { palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import type {
  ContactsStackParamList,
  IndexStackParamList,
  MainTabParamList,
  SettingStackParamList,
} from '@/navigation';
import { createStyles } from '@/utils/createStyles';

import { ContactsHome } from './Contacts';
import { tabIcons } from './images';
import { IndexHome } from './Index';
import { SettingHome } from './Setting';

const tabStackOptions = { headerShown: false, headerTitleAlign: 'center' } as const;

/** The home tab's stack. */
export function IndexNavigator(): ComponentType {
  const Stack = createNativeStackNavigator<IndexStackParamList>();
  return function IndexStack() {
    return (
      <Stack.Navigator screenOptions={tabStackOptions} UNSTABLE_router={browserBackRouter}>
        <Stack.Screen name="IndexHome" component={IndexHome} />
      </Stack.Navigator>
    );
  };
}

/** The contacts tab's stack. */
export function ContactsNavigator(): ComponentType {
  const Stack = createNativeStackNavigator<ContactsStackParamList>();
  return function ContactsStack() {
    return (
      <Stack.Navigator screenOptions={tabStackOptions} UNSTABLE_router={browserBackRouter}>
        <Stack.Screen name="ContactsHome" component={ContactsHome} />
      </Stack.Navigator>
    );
  };
}

/** The settings tab's stack. */
export function SettingNavigator(): ComponentType {
  const Stack = createNativeStackNavigator<SettingStackParamList>();
  return function SettingStack() {
    return (
      <Stack.Navigator screenOptions={tabStackOptions} UNSTABLE_router={browserBackRouter}>
        <Stack.Screen name="SettingHome" component={SettingHome} />
      </Stack.Navigator>
    );
  };
}

const ACTIVE_TINT = palette.primary;
const INACTIVE_TINT = palette.tabInactive;

/** A tab's translated title and its picture, switched to the active form while the tab is focused. */
function tabOptions(
  title: string,
  inactive: ImageSourcePropType,
  active: ImageSourcePropType,
): () => BottomTabNavigationOptions {
  return () => ({
    title: i18t(title),
    tabBarIcon: ({ focused }) => (
      <Image
        source={focused ? active : inactive}
        style={styles.icon}
        testID={focused ? 'tab-icon-active' : 'tab-icon'}
      />
    ),
  });
}

/** The bottom tabs of the main stack's first screen: meetings, contacts and settings. */
export function MainTabNavigator(): ComponentType {
  const Tab = createBottomTabNavigator<MainTabParamList>();
  const IndexStack = IndexNavigator();
  const ContactsStack = ContactsNavigator();
  const SettingStack = SettingNavigator();
  return function MainTabs() {
    return (
      <Tab.Navigator
        initialRouteName="Index"
        UNSTABLE_router={browserBackRouter}
        screenOptions={{
          headerShown: false,
          // Every label stays, under its picture, whichever tab is active.
          tabBarLabelVisibilityMode: 'labeled',
          tabBarLabelPosition: 'below-icon',
          tabBarActiveTintColor: ACTIVE_TINT,
          tabBarInactiveTintColor: INACTIVE_TINT,
          tabBarStyle: { backgroundColor: palette.white },
          tabBarLabelStyle: styles.label,
          tabBarIconStyle: styles.iconBox,
        }}
      >
        <Tab.Screen
          name="Index"
          component={IndexStack}
          options={tabOptions('会议', tabIcons.meeting, tabIcons.meetingActive)}
        />
        <Tab.Screen
          name="Contacts"
          component={ContactsStack}
          options={tabOptions('联系人', tabIcons.contact, tabIcons.contactActive)}
        />
        <Tab.Screen
          name="Setting"
          component={SettingStack}
          options={tabOptions('设置', tabIcons.setting, tabIcons.settingActive)}
        />
      </Tab.Navigator>
    );
  };
}

const styles = createStyles({
  icon: { width: 24, height: 24 },
  // The picture's box as tall as the picture, so that the label's line, descenders included, fits in
  // the bar: the navigator's taller box left the bottom of the letters clipped.
  iconBox: { height: 24 },
  label: { fontSize: 10, lineHeight: 14 },
});
