import { TouchableWithoutFeedback, View } from 'react-native';
import { useStore } from 'react-redux';

import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { VantuView } from '@/platform/media';
import { useAppSelector, type RootState } from '@/store';
import { selectCurrentPageIndex, selectIsPresenter, selectMemberNickname } from '@/store/meetingPage/selectors';
import type { MeetingUser } from '@/store/meetingPage/types';
import { createStyles } from '@/utils/createStyles';

import { galleryTaps } from './galleryTaps';
import { tileVideoStyle } from './tileVideoStyle';
import { UserStatusBar } from '../StatusStrip/UserStatusBar';
import { CameraOffPlaceholder } from '../VideoPage/CameraOffPlaceholder';
import { isShareStream, rosterKey } from '../VideoPage/streams';
import { shortName, useSharePaused } from '../VideoPage/useSharePaused';

interface GalleryTileProps {
  userData: MeetingUser;
  galleryIndex: number;
  width: number;
  height: number;
}

/** One member, or the shared screen, in a gallery page: video only while its page is the current one. */
export function GalleryTile({ userData, galleryIndex, width, height }: GalleryTileProps) {
  const store = useStore<RootState>();
  const { userId, isVideoOn } = userData;
  const nickname = shortName(useAppSelector(selectMemberNickname(rosterKey(userId))));
  const isPresenter = useAppSelector(selectIsPresenter(userId));
  const current = useAppSelector(selectCurrentPageIndex) - 1 === galleryIndex;
  const paused = useSharePaused();

  let content;
  if (!current || !isVideoOn) {
    content = <CameraOffPlaceholder imageWidth={40} imageHeight={40} />;
  } else if (isShareStream(userId) && paused) {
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
    <TouchableWithoutFeedback testID={`gallery-tile-${userId}`} onPress={() => galleryTaps.tap(store, userId)}>
      <View style={[styles.tile, { width, height }, isPresenter ? styles.presenter : styles.member]}>
        {content}
        {current ? <UserStatusBar userId={userId} sticky={isPresenter} style={styles.strip} /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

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
