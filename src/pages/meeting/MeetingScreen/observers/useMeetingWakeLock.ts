import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { talkService } from '@/services/talk/TalkService';
import { useAppSelector } from '@/store';
import { selectIsBackground } from '@/store/common/selectors';
import { selectCurrentPageIndex, selectShowSubtitleOverlay, selectVideoBigUserId } from '@/store/meetingPage/selectors';

/**
 * Keeps the screen awake while the meeting screen has the focus in the foreground, no caption overlay is
 * shown and page 0 does not show a screen share as the big video.
 */
export function useMeetingWakeLock(): void {
  const isFocused = useIsFocused();
  const isBackground = useAppSelector(selectIsBackground);
  const currentPageIndex = useAppSelector(selectCurrentPageIndex);
  const videoBigUserId = useAppSelector(selectVideoBigUserId);
  const showSubtitleOverlay = useAppSelector(selectShowSubtitleOverlay);

  useEffect(() => {
    talkService.releaseWakeLock();
    const shareShownBig = currentPageIndex === 0 && videoBigUserId.includes('share');
    if (!isBackground && !shareShownBig && isFocused && !showSubtitleOverlay) talkService.acquireWakeLock();
  }, [isFocused, isBackground, currentPageIndex, videoBigUserId, showSubtitleOverlay]);

  useEffect(() => () => talkService.releaseWakeLock(), []);
}
