import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { toastUtil } from '@/components/toast';
import { BackHandler } from '@/platform/backHandler';

/** A second back press within this time of the first leaves the application. */
export const DOUBLE_BACK_EXIT_WINDOW_MS = 1500;

// The same in every language: it is not translated.
const EXIT_HINT = '再按一次退出程序';

/**
 * While the calling screen has focus, the back key no longer leaves it: the first press shows a hint,
 * a second one within the window exits the application.
 */
export function useDoubleBackExit(): void {
  const presses = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        presses.current += 1;
        if (presses.current <= 1) {
          toastUtil.shortBottom(EXIT_HINT);
          resetTimer.current = setTimeout(() => {
            presses.current = 0;
          }, DOUBLE_BACK_EXIT_WINDOW_MS);
        } else {
          BackHandler.exitApp();
        }
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  useEffect(() => () => clearTimeout(resetTimer.current), []);
}
