import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLeaveMeetingActionSheet } from '@/pages/meeting/MeetingScreen/useLeaveMeetingActionSheet';
import { BackHandler } from '@/platform/backHandler';
import { isTelevision } from '@/utils/isTelevision';

/**
 * On a phone, the back key (a browser's Back) opens the leave sheet while the meeting screen has the focus,
 * and goes no further.
 */
export function useMeetingBackHandler(): void {
  const openLeaveSheet = useLeaveMeetingActionSheet();
  useFocusEffect(
    useCallback(() => {
      // A television's remote is the large-screen edition's own business.
      if (isTelevision()) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void openLeaveSheet();
        return true;
      });
      return () => subscription.remove();
    }, [openLeaveSheet]),
  );
}
