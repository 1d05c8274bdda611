import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { navigationStyle, theme } from './theme';

/** The stacks' common look: the flat white header, a centred title of 20 in the bar's colour, an arrow without caption. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: navigationStyle.headerStyle.backgroundColor },
  headerShadowVisible: navigationStyle.headerShadowVisible,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 20, color: theme.navigationBarTitleColor },
  headerTintColor: theme.navigationBarTitleColor,
  headerBackButtonDisplayMode: 'minimal',
};
