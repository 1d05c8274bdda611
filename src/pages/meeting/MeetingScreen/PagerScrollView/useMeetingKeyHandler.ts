import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useLeaveMeetingActionSheet } from '@/pages/meeting/MeetingScreen/useLeaveMeetingActionSheet';
import { BackHandler } from '@/platform/backHandler';
import { addRemoteKeyListener } from '@/platform/remoteKeys';
import { useAppDispatch, type RootState } from '@/store';
import { handleVideoClick } from '@/store/meetingPage/actions';

/** Without a remote key for this long, the bars hide. */
export const BARS_HIDE_MS = 10000;

/**
 * The remote control on the meeting screen while it has focus: any key shows the bars, which hide again
 * after ten quiet seconds; back hides shown bars first and only then offers to leave. The back key is
 * always consumed.
 */
export function useMeetingKeyHandler(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The sheet's opener changes with the meeting's state; the focus listeners stay and use the latest.
  const opener = useLeaveMeetingActionSheet();
  const openLeaveSheet = useRef(opener);
  useLayoutEffect(() => {
    openLeaveSheet.current = opener;
  });

  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const restartTimer = () => {
        clearTimeout(timer);
        timer = setTimeout(() => dispatch(handleVideoClick(true, true)), BARS_HIDE_MS);
      };
      const onBack = () => {
        if (store.getState().meetingPage.showVideoChatHeader) {
          dispatch(handleVideoClick(true, true));
          restartTimer();
        } else {
          void openLeaveSheet.current();
        }
        return true;
      };

      restartTimer();
      const keys = addRemoteKeyListener((key) => {
        if (key === 'back') {
          onBack();
          return;
        }
        dispatch(handleVideoClick(false, false));
        restartTimer();
      });
      const backKey = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => {
        clearTimeout(timer);
        keys.remove();
        backKey.remove();
      };
    }, [dispatch, store]),
  );
}
