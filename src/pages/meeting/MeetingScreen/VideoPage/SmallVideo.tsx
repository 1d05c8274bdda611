import { useEffect, useRef } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import { palette } from '@/components/tokens';
import { VantuView } from '@/platform/media';
import { useOwnTalkId } from '@/services/talk/hooks';
import { useAppDispatch, useAppSelector } from '@/store';
import { handleVideoExchange, setSmallVideoId } from '@/store/meetingPage/actions';
import {
  selectCurrentPageIndex,
  selectIsCameraOpen,
  selectIsVideoExchange,
  selectMemberVideoOn,
  selectShowVideoChatFooter,
} from '@/store/meetingPage/selectors';
import { createStyles } from '@/utils/createStyles';

import { CameraOffPlaceholder } from './CameraOffPlaceholder';
import { smallVideoSize } from './smallVideoSize';
import { selectOthersPresent, useDisplayedIds, useTileCaption } from './streams';
import { useOwnUserId } from '../Footer/useOwnUserId';

/** The floating frame at the lower right: the user's own camera by default; a tap exchanges the views. */
export function SmallVideo() {
  const dispatch = useAppDispatch();
  const ownId = useOwnUserId();
  const othersPresent = useAppSelector(selectOthersPresent(ownId));
  const isCameraOpen = useAppSelector(selectIsCameraOpen);
  const isVideoExchange = useAppSelector(selectIsVideoExchange);
  const currentPageIndex = useAppSelector(selectCurrentPageIndex);
  const footerShown = useAppSelector(selectShowVideoChatFooter);
  const { small } = useDisplayedIds();
  const caption = useTileCaption(small);
  // The exact id: a share stream finds no record and shows the placeholder.
  const videoOn = useAppSelector(selectMemberVideoOn(small));

  // Once per screen: the own id in the channel as the screen opens.
  const startId = useRef(useOwnTalkId());
  useEffect(() => {
    dispatch(setSmallVideoId(startId.current));
  }, [dispatch]);

  // A user who turns the camera off gets the others back in the big view.
  useEffect(() => {
    if (!isCameraOpen) dispatch(handleVideoExchange(false));
  }, [dispatch, isCameraOpen]);

  if (!othersPresent || (small === ownId && !isCameraOpen)) return null;

  return (
    <TouchableWithoutFeedback
      testID="small-video"
      accessibilityRole="button"
      onPress={() => dispatch(handleVideoExchange(!isVideoExchange))}
    >
      <View style={[styles.frame, footerShown ? styles.aboveFooter : styles.atBottom]}>
        {small && videoOn && currentPageIndex === 0 ? (
          <VantuView
            style={smallVideoSize}
            zOrderMediaOverlay
            options={{ userID: small, bgColor: 0, hd: false, autoMask: true }}
            caption={caption}
          />
        ) : (
          <CameraOffPlaceholder imageWidth={30} imageHeight={30} />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = createStyles({
  frame: {
    position: 'absolute',
    right: '18rem',
    width: '216rem',
    height: '304rem',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black,
    borderWidth: 1,
    borderColor: palette.smallVideoBorder,
  },
  aboveFooter: { bottom: '168rem' },
  atBottom: { bottom: '36rem' },
});
