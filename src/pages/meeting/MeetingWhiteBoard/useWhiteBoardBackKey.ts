import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { BackHandler } from '@/platform/backHandler';

import type { WhiteBoardBackKeyVariant } from './useWhiteBoardBackKey.types';

/** The back key does what "退出" does while the whiteboard has the focus, and goes no further. */
export function useWhiteBoardBackKey(onBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
}

// Every variant of this module answers to one contract.
({ useWhiteBoardBackKey }) satisfies WhiteBoardBackKeyVariant;
