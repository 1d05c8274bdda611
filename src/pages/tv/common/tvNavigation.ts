/*
 * Ties the native stack's navigation object to the large screen's route list, so route names and
 * their parameters are checked at compile time.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { TVStackParamList } from '@/navigation';

export type TVNavigation = NativeStackNavigationProp<TVStackParamList>;
