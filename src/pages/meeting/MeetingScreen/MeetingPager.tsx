import { useEffect, useMemo, type Ref } from 'react';

import { useAppSelector } from '@/store';
import { selectPortraitStatusBarHeight } from '@/store/common/selectors';
import { selectStickyUserIds } from '@/store/meetingPage/selectors';

import { useOwnUserId } from './Footer/useOwnUserId';
import { GalleryPages, galleryTaps, isTablet, useGalleryPageCount } from './Gallery';
import { type PagerHandle, PagerScrollView } from './PagerScrollView';
import { VideoPage } from './VideoPage';
import { useSharePaused } from './VideoPage/useSharePaused';

interface MeetingPagerProps {
  handle: Ref<PagerHandle>;
  /** The meeting area's size. */
  area: { width: number; height: number };
  isHorizontal: boolean;
  scrollEnabled: boolean;
  pageIndex: number;
  onChangeTab: (page: number) => void;
}

/**
 * The meeting's pages: page 0 and a gallery page per group of tiles, the gallery pages in one row. What
 * every gallery page needs is read here once; each page reads only its own tiles, so that a join redraws
 * the page it changes, and the pager, its dots and its row only when a page comes or goes.
 */
export function MeetingPager({ handle, area, isHorizontal, scrollEnabled, pageIndex, onChangeTab }: MeetingPagerProps) {
  const ownId = useOwnUserId();
  const galleryPageCount = useGalleryPageCount(ownId);
  const stickyUserIds = useAppSelector(selectStickyUserIds);
  const statusBarHeight = useAppSelector(selectPortraitStatusBarHeight);
  const sharePaused = useSharePaused();
  // The taps still counting end with the screen.
  useEffect(() => () => galleryTaps.cancel(), []);

  const { width, height } = area;
  const pages = useMemo(
    () => [
      <VideoPage key="video" width={width} />,
      <GalleryPages
        key="gallery"
        ownId={ownId}
        pageIndex={pageIndex}
        stickyUserIds={stickyUserIds}
        sharePaused={sharePaused}
        statusBarHeight={statusBarHeight}
        isHorizontal={isHorizontal}
        isTablet={isTablet}
        width={width}
        height={height}
      />,
    ],
    [width, height, ownId, pageIndex, stickyUserIds, sharePaused, statusBarHeight, isHorizontal],
  );
  return (
    <PagerScrollView
      handle={handle}
      pages={pages}
      pageCount={1 + galleryPageCount}
      scrollEnabled={scrollEnabled}
      pageIndex={pageIndex}
      onChangeTab={onChangeTab}
    />
  );
}
