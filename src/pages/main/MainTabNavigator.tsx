import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { plainScreen } from '@/components/PlainScreen';
import { i18t } from '@/locales/i18t';
import type {
  ContactsStackParamList,
  IndexStackParamList,
  MainTabParamList,
  SettingStackParamList,
} from '@/navigation';
import { palette } from '@/components/theme';

// Stand-ins until the tab screens are built.
const IndexHome = plainScreen('会议');
const ContactsHome = plainScreen('联系人');
const SettingHome = plainScreen('设置');

const tabStackOptions = { headerShown: false, headerTitleAlign: 'center' } as const;

/** The home tab's stack. */
export function IndexNavigator(): ComponentType {
  const Stack = createNativeStackNavigator<IndexStackParamList>();
  return function IndexStack() {
    return (
      <Stack.Navigator screenOptions={tabStackOptions}>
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
      <Stack.Navigator screenOptions={tabStackOptions}>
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
      <Stack.Navigator screenOptions={tabStackOptions}>
        <Stack.Screen name="SettingHome" component={SettingHome} />
      </Stack.Navigator>
    );
  };
}

const ACTIVE_TINT = palette.primary;
const INACTIVE_TINT = '#7A7A8C';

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
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: ACTIVE_TINT,
          tabBarInactiveTintColor: INACTIVE_TINT,
          tabBarStyle: { backgroundColor: palette.white },
        }}
      >
        <Tab.Screen name="Index" component={IndexStack} options={() => ({ title: i18t('会议') })} />
        <Tab.Screen name="Contacts" component={ContactsStack} options={() => ({ title: i18t('联系人') })} />
        <Tab.Screen name="Setting" component={SettingStack} options={() => ({ title: i18t('设置') })} />
      </Tab.Navigator>
    );
  };
}
