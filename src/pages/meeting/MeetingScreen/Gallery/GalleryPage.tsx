import { useEffect } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import { palette } from '@/components/tokens';
import { talkService } from '@/services/talk/TalkService';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectPortraitStatusBarHeight } from '@/store/common/selectors';
import { handleVideoClick } from '@/store/meetingPage/actions';
import {
  selectCurrentPageIndex,
  selectShowVideoChatFooter,
  selectShowVideoChatHeader,
} from '@/store/meetingPage/selectors';
import type { MeetingUser } from '@/store/meetingPage/types';
import { createStyles, remValue } from '@/utils/createStyles';

import { GalleryTile } from './GalleryTile';

interface GalleryPageProps {
  memberList: readonly MeetingUser[];
  galleryIndex: number;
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

/** One page of tiles after page 0: two by two on a phone, three across on a tablet. */
export function GalleryPage({ memberList, galleryIndex, isHorizontal, isTablet, width, height }: GalleryPageProps) {
  const dispatch = useAppDispatch();
  const showHeader = useAppSelector(selectShowVideoChatHeader);
  const showFooter = useAppSelector(selectShowVideoChatFooter);
  const statusBarHeight = useAppSelector(selectPortraitStatusBarHeight);
  const current = useAppSelector(selectCurrentPageIndex) === galleryIndex + 1;

  // Every drawing of the current page tells the media service whose video it shows.
  useEffect(() => {
    if (current) talkService.setVideoReceiveUsers(memberList.map((member) => member.userId));
  });

  const area = galleryInsets(isHorizontal, statusBarHeight, width, height);
  const parts = isTablet ? 3 : 2;
  return (
    <TouchableWithoutFeedback
      testID={`gallery-page-${galleryIndex}`}
      onPress={() => dispatch(handleVideoClick(showHeader, showFooter))}
    >
      <View style={[styles.page, { width, height }, area.padding]}>
        <View style={[styles.grid, { width: area.width + GRID_SLACK }]}>
          {memberList.map((member) => (
            <GalleryTile
              key={member.userId}
              userData={member}
              galleryIndex={galleryIndex}
              width={area.width / parts}
              height={area.height / parts}
            />
          ))}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = createStyles({
  page: { backgroundColor: palette.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
