import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { BackHandler } from '@/platform/backHandler';

/** The back key (a browser's Back) does what "退出" does while the whiteboard has the focus, and goes no further. */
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
