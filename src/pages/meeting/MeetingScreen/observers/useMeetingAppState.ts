import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { CMD_USER_BEEN_MUTED } from '@/services/signals/commands';
import { addSignalListener } from '@/services/signals/routing';
import { talkService } from '@/services/talk/TalkService';
import { store, useAppSelector } from '@/store';
import { selectIsBackground, selectMonitorByTalk } from '@/store/common/selectors';

import { observerPlatform } from './observerPlatform';

/** The engine hears of the return this long after the application is active again. */
export const FRONT_DELAY_MS = 100;

/**
 * Tells the media engine when the application goes to the background and comes back; on iOS the
 * camera is closed for the background and opened again on return, unless the host muted everyone meanwhile.
 */
export function useMeetingAppState(): void {
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  const isBackground = useAppSelector(selectIsBackground);
  const marks = useRef({ cameraClosed: false, allMutedAway: false });

  useEffect(() => {
    if (!observerPlatform.closesCameraInBackground || !isBackground) return;
    const subscription = addSignalListener<{ allCrew?: unknown; isMute?: unknown } | undefined>(
      monitorByTalk,
      CMD_USER_BEEN_MUTED,
      (data) => {
        if (data?.allCrew === true && data.isMute === true) marks.current.allMutedAway = true;
      },
    );
    return () => subscription.remove();
  }, [monitorByTalk, isBackground]);

  useEffect(() => {
    let frontTimer: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        talkService.applicationInBackground();
        if (observerPlatform.closesCameraInBackground && store.getState().meetingPage.isCameraOpen) {
          void talkService.closeCamera();
          marks.current.cameraClosed = true;
        }
      } else if (state === 'active') {
        clearTimeout(frontTimer);
        frontTimer = setTimeout(() => {
          talkService.applicationInFront();
          const { cameraClosed, allMutedAway } = marks.current;
          if (observerPlatform.closesCameraInBackground && cameraClosed && !allMutedAway) void talkService.openCamera();
          marks.current = { cameraClosed: false, allMutedAway: false };
        }, FRONT_DELAY_MS);
      }
    });
    return () => {
      clearTimeout(frontTimer);
      subscription.remove();
    };
  }, []);
}
