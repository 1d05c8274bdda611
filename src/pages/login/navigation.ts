import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { LoginStackParamList, RootStackParamList } from '@/navigation';

/** A sign-in screen's navigation: the routes of its own stack, and the root routes above it. */
export type LoginNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<LoginStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;
