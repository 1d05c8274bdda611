import { memo, useEffect } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { useStore } from 'react-redux';

import { palette } from '@/components/tokens';
import { talkService } from '@/services/talk/TalkService';
import type { RootState } from '@/store';
import { handleVideoClick } from '@/store/meetingPage/actions';
import type { MeetingUser, StickyUserEntry, UserMap } from '@/store/meetingPage/types';
import { createStyles, remValue } from '@/utils/createStyles';

import { GalleryTile } from './GalleryTile';
import { pageSnap } from './pageSnap';

interface GalleryPageProps {
  memberList: readonly MeetingUser[];
  galleryIndex: number;
  /** It is the page the pager shows. */
  current: boolean;
  stickyUserIds: UserMap<StickyUserEntry>;
  /** The screen share is paused. */
  sharePaused: boolean;
  /** The portrait status bar's height. */
  statusBarHeight: number;
  isHorizontal: boolean;
  isTablet: boolean;
  /** The meeting area's size. */
  width: number;
  height: number;
}

/** The grid's extra width beyond the tiles' share, in pixels. */
const GRID_SLACK = 8;
/** Room under the portrait tiles, in pixels. */
const PORTRAIT_BOTTOM = 60;

/** Where the tiles go: the insets around them and the width and height they share. */
function galleryInsets(isHorizontal: boolean, statusBarHeight: number, width: number, height: number) {
  if (isHorizontal) {
    return {
      padding: { paddingLeft: statusBarHeight, paddingRight: statusBarHeight },
      width: width - 2 * statusBarHeight,
      height,
    };
  }
  return {
    padding: { paddingTop: statusBarHeight + remValue('90rem'), paddingBottom: PORTRAIT_BOTTOM },
    width,
    height: height - (statusBarHeight + remValue('120rem') + PORTRAIT_BOTTOM),
  };
}

/**
 * One page of tiles after page 0: two by two on a phone, three across on a tablet. It reads nothing of the
 * meeting itself: what it shows comes with its props, so a join redraws only the page it changes.
 */
export const GalleryPage = memo(function GalleryPage({
  memberList,
  galleryIndex,
  current,
  stickyUserIds,
  sharePaused,
  statusBarHeight,
  isHorizontal,
  isTablet,
  width,
  height,
}: GalleryPageProps) {
  const store = useStore<RootState>();

  // Every drawing of the current page tells the media service whose video it shows.
  useEffect(() => {
    if (current) talkService.setVideoReceiveUsers(memberList.map((member) => member.userId));
  });

  const toggleBars = () => {
    const { showVideoChatHeader, showVideoChatFooter } = store.getState().meetingPage;
    store.dispatch(handleVideoClick(showVideoChatHeader, showVideoChatFooter));
  };
  const area = galleryInsets(isHorizontal, statusBarHeight, width, height);
  const parts = isTablet ? 3 : 2;
  return (
    <TouchableWithoutFeedback testID={`gallery-page-${galleryIndex}`} onPress={toggleBars}>
      <View style={[styles.page, pageSnap, { width, height }, area.padding]}>
        <View style={[styles.grid, { width: area.width + GRID_SLACK }]}>
          {memberList.map((member) => (
            <GalleryTile
              key={member.userId}
              userData={member}
              current={current}
              isPresenter={stickyUserIds[member.userId] !== undefined}
              sharePaused={sharePaused}
              width={area.width / parts}
              height={area.height / parts}
            />
          ))}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = createStyles({
  page: { backgroundColor: palette.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
