import type { NavigationProp } from '@react-navigation/native';
import { createContext } from 'react';

import type { MeetingStackParamList } from '@/navigation';

export type MeetingNavigation = NavigationProp<MeetingStackParamList>;

/** The meeting stack's navigation object, for everything drawn inside the meeting screen. */
export const NavigationContext = createContext<MeetingNavigation | null>(null);

export { ScrollViewContext } from '@/pages/meeting/MeetingScreen/PagerScrollView';
