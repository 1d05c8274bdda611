import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { IndexStackParamList, MainStackParamList, MainTabParamList, RootStackParamList } from '@/navigation';

/** A page of the main stack: its own routes, and the root routes above them. */
export type MainNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MainStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** The home tab's screen: its tab stack, the tabs, then the main stack and the root. */
export type IndexHomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<IndexStackParamList, 'IndexHome'>,
  CompositeNavigationProp<BottomTabNavigationProp<MainTabParamList, 'Index'>, MainNavigation>
>;
