import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { TalkService } from '@/services/talk/TalkService';
import { useAppSelector } from '@/store';

/**
 * Keeps the screen awake while the meeting screen has the focus in the foreground, no caption overlay is
 * shown and page 0 does not show a screen share as the big video.
 */
export function useMeetingWakeLock(): void {
  const isFocused = useIsFocused();
  const isBackground = useAppSelector((state) => state.common.isBackground);
  const currentPageIndex = useAppSelector((state) => state.meetingPage.currentPageIndex);
  const videoBigUserId = useAppSelector((state) => state.meetingPage.videoBigUserId);
  const showSubtitleOverlay = useAppSelector((state) => state.meetingPage.showSubtitleOverlay);

  useEffect(() => {
    TalkService.releaseWakeLock();
    const shareShownBig = currentPageIndex === 0 && videoBigUserId.includes('share');
    if (!isBackground && !shareShownBig && isFocused && !showSubtitleOverlay) TalkService.acquireWakeLock();
  }, [isFocused, isBackground, currentPageIndex, videoBigUserId, showSubtitleOverlay]);

  useEffect(() => () => TalkService.releaseWakeLock(), []);
}
