import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useLeaveMeetingActionSheet } from '@/pages/meeting/MeetingScreen/useLeaveMeetingActionSheet';

import type { MeetingBackHandlerVariant } from './useMeetingBackHandler.types';

/** On a phone, the back key opens the leave sheet while the meeting screen has the focus, and goes no further. */
export function useMeetingBackHandler(): void {
  const openLeaveSheet = useLeaveMeetingActionSheet();
  useFocusEffect(
    useCallback(() => {
      // A television's remote is the large-screen edition's own business.
      if (Platform.isTV) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void openLeaveSheet();
        return true;
      });
      return () => subscription.remove();
    }, [openLeaveSheet]),
  );
}

// Every variant of this module answers to one contract.
({ useMeetingBackHandler }) satisfies MeetingBackHandlerVariant;
