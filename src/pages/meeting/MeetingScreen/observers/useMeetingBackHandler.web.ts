import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useLeaveMeetingActionSheet } from '@/pages/meeting/MeetingScreen/useLeaveMeetingActionSheet';

import type { MeetingBackHandlerVariant } from './useMeetingBackHandler.types';

/**
 * The browser's Back in a meeting opens the leave sheet, as a phone's back key does, and the screen stays.
 * It reaches the navigator as a back action of no screen; the app closes the meeting stack through a screen's
 * own navigation (or a reset), which goes through.
 */
export function useMeetingBackHandler(): void {
  const openLeaveSheet = useLeaveMeetingActionSheet();
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        if (action.type !== 'GO_BACK' || action.source !== undefined) return;
        event.preventDefault();
        void openLeaveSheet();
      }),
    [navigation, openLeaveSheet],
  );
}

// Every variant of this module answers to one contract.
({ useMeetingBackHandler }) satisfies MeetingBackHandlerVariant;
