import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { WhiteBoardBackKeyVariant } from './useWhiteBoardBackKey.types';

/**
 * The browser's Back on the whiteboard does what "退出" does, as a phone's back key does: it reaches the
 * navigator as a back action of no screen. The screen's own navigation back to the meeting goes through.
 */
export function useWhiteBoardBackKey(onBack: () => void): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        if (action.type !== 'GO_BACK' || action.source !== undefined) return;
        event.preventDefault();
        onBack();
      }),
    [navigation, onBack],
  );
}

// Every variant of this module answers to one contract.
({ useWhiteBoardBackKey }) satisfies WhiteBoardBackKeyVariant;
