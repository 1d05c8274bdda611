import { memo } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { useStore } from 'react-redux';

import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { VantuView } from '@/platform/media';
import { useAppSelector, type RootState } from '@/store';
import { selectMemberNickname } from '@/store/meetingPage/selectors';
import type { MeetingUser } from '@/store/meetingPage/types';
import { createStyles } from '@/utils/createStyles';

import { galleryTaps } from './galleryTaps';
import { tileVideoStyle } from './tileVideoStyle';
import { UserStatusBar } from '../StatusStrip/UserStatusBar';
import { CameraOffPlaceholder } from '../VideoPage/CameraOffPlaceholder';
import { isShareStream, rosterKey } from '../VideoPage/streams';
import { shortName } from '../VideoPage/useSharePaused';

interface GalleryTileProps {
  userData: MeetingUser;
  /** Its page is the one the pager shows. */
  current: boolean;
  isPresenter: boolean;
  sharePaused: boolean;
  width: number;
  height: number;
}

/** What a tile of the page shown holds: the video, or the share's pause cover, and the status strip. */
function ShownTile({ userData, isPresenter, sharePaused }: Omit<GalleryTileProps, 'current' | 'width' | 'height'>) {
  const { userId, isVideoOn } = userData;
  const nickname = shortName(useAppSelector(selectMemberNickname(rosterKey(userId))));
  let content;
  if (!isVideoOn) {
    content = <CameraOffPlaceholder imageWidth={40} imageHeight={40} />;
  } else if (isShareStream(userId) && sharePaused) {
    content = (
      <View testID="tile-share-paused" style={styles.cover}>
        <Text style={styles.coverText}>{i18t('{{nickname}}暂停了共享', { nickname })}</Text>
      </View>
    );
  } else {
    content = (
      <VantuView
        style={tileVideoStyle}
        zOrderMediaOverlay
        options={{ userID: userId, bgColor: 0, hd: false, autoMask: true }}
        caption={nickname}
      />
    );
  }
  return (
    <>
      {content}
      <UserStatusBar userId={userId} sticky={isPresenter} style={styles.strip} />
    </>
  );
}

/**
 * One member, or the shared screen, in a gallery page: video only while its page is the current one.
 * A tile of another page reads nothing of the meeting, so a join is no work for it.
 */
export const GalleryTile = memo(function GalleryTile({ current, width, height, ...shown }: GalleryTileProps) {
  const store = useStore<RootState>();
  const { userId } = shown.userData;
  return (
    <TouchableWithoutFeedback testID={`gallery-tile-${userId}`} onPress={() => galleryTaps.tap(store, userId)}>
      <View style={[styles.tile, { width, height }, shown.isPresenter ? styles.presenter : styles.member]}>
        {current ? <ShownTile {...shown} /> : <CameraOffPlaceholder imageWidth={40} imageHeight={40} />}
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = createStyles({
  tile: { borderWidth: 1, overflow: 'hidden', backgroundColor: palette.black },
  member: { borderColor: palette.smallVideoBorder },
  presenter: { borderColor: palette.presenterBorder },
  cover: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black,
  },
  coverText: { fontSize: fontSizes.small, color: palette.white },
  strip: { position: 'absolute', left: '10rem', bottom: '10rem' },
});
