import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useContext, useEffect, useState } from 'react';
import { type PanResponderGestureState, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { DuplexAnnotation } from '@/components/annotation/DuplexAnnotation';
import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { VantuView } from '@/platform/media';
import { TalkEventTypes } from '@/services/talk/events';
import { talkService } from '@/services/talk/TalkService';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import { handleVideoClick, saveCurrentPageIndex } from '@/store/meetingPage/actions';
import {
  selectMemberNickname,
  selectScreenShareResolution,
  selectScreenShareUserId,
  selectScrollEnabled,
} from '@/store/meetingPage/selectors';
import type { ScreenShareResolution } from '@/store/meetingPage/types';
import { createStyles } from '@/utils/createStyles';
import { fixDeviceWidth } from '@/utils/helpers';

import { ScrollViewContext } from '../PagerScrollView';
import { rosterKey } from './streams';
import { shortName, useSharePaused } from './useSharePaused';

/** The zoom hint follows a new share by this long. */
export const ZOOM_HINT_DELAY_MS = 500;
/** A share whose size has not come by then is shown filling the view. */
export const RESOLUTION_WAIT_MS = 500;
const MAX_ZOOM = 6;

/**
 * How the shared frame is laid out: a landscape screen shared to a phone held upright is drawn twice as wide
 * as the screen, moved left by half of it and halved, so it shows whole; anything else fills the view.
 */
export function shareFrameStyle(isHorizontal: boolean, resolution: ScreenShareResolution | null): ViewStyle {
  if (isHorizontal || !resolution || !(resolution.width / resolution.height > 1)) return StyleSheet.absoluteFill;
  const { screenWidth } = fixDeviceWidth(false);
  return {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: screenWidth * 2,
    left: -screenWidth / 2,
    transform: [{ scale: 0.5 }],
  };
}

/** The annotation canvas's place over the shared screen, the canvas centred in it; a new key rebuilds it. */
function AnnotationLayer({ startAnnotation, viewScale }: { startAnnotation: boolean; viewScale: number }) {
  return (
    <View testID="annotation-layer" style={styles.layer} pointerEvents="box-none">
      <DuplexAnnotation startAnnotation={startAnnotation} viewScale={viewScale} />
    </View>
  );
}

/**
 * The shared screen shown big on page 0, in a pan-and-zoom view: zoom and pan only while the pager and
 * the annotation pen leave it the gestures, horizontal swipes dragging the pager along.
 */
export function ShareScreenView({
  userId,
  startAnnotation,
  showing,
}: {
  userId: string;
  startAnnotation: boolean;
  showing: boolean;
}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const pager = useContext(ScrollViewContext);
  const { width: windowWidth } = useWindowDimensions();
  const screenShareUserId = useAppSelector(selectScreenShareUserId);
  const resolution = useAppSelector(selectScreenShareResolution);
  const scrollEnabled = useAppSelector(selectScrollEnabled);
  const isHorizontal = useAppSelector(selectIsHorizontal);
  const sharer = shortName(useAppSelector(selectMemberNickname(rosterKey(screenShareUserId))));
  const paused = useSharePaused();
  const [waitExpired, setWaitExpired] = useState(false);
  const [canvasKey, setCanvasKey] = useState(() => Date.now());
  const [viewScale, setViewScale] = useState(1);

  useEffect(() => {
    if (!screenShareUserId) return undefined;
    const timer = setTimeout(() => toastUtil.shortCenter(i18t('双指轻拨放大')), ZOOM_HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [screenShareUserId]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!store.getState().meetingPage.screenShareResolution) setWaitExpired(true);
    }, RESOLUTION_WAIT_MS);
    return () => clearTimeout(timer);
  }, [store, resolution]);

  const frameStyle = shareFrameStyle(isHorizontal, resolution);
  // A frame laid out for the known size no longer counts the wait as expired.
  const expired = waitExpired && frameStyle === StyleSheet.absoluteFill;

  useEffect(() => {
    const subscription = talkService.on(TalkEventTypes.NetworkReconnectd, () => setCanvasKey(Date.now()));
    return () => subscription.remove();
  }, []);

  const gesturesFree = !scrollEnabled && !startAnnotation;
  const onMove = (_event: unknown, { dx, numberActiveTouches }: PanResponderGestureState) => {
    if (numberActiveTouches !== 1) return false;
    pager?.scrollTo(-dx, 0, false);
    return false;
  };
  const onRelease = (_event: unknown, { dx }: PanResponderGestureState) => {
    if (-dx > windowWidth / 4) dispatch(saveCurrentPageIndex(1));
    else pager?.scrollTo(0, 0, true);
  };
  const onSingleTap = () => {
    const { showVideoChatHeader, showVideoChatFooter } = store.getState().meetingPage;
    dispatch(handleVideoClick(showVideoChatHeader, showVideoChatFooter));
  };

  return (
    <View testID="share-screen" style={styles.zoom}>
      <ReactNativeZoomableView
        key={userId}
        style={styles.zoom}
        zoomEnabled={gesturesFree}
        panEnabled={gesturesFree}
        maxZoom={MAX_ZOOM}
        bindToBorders
        onSingleTap={onSingleTap}
        onPanResponderMove={onMove}
        onPanResponderEnd={onRelease}
        onTransform={({ zoomLevel }) => setViewScale(Math.round(zoomLevel * 100) / 100)}
      >
        {showing && (resolution || expired) ? (
          <View key={`${screenShareUserId}-${String(isHorizontal)}-${String(expired)}`} style={frameStyle}>
            <VantuView
              style={StyleSheet.absoluteFill}
              zOrderMediaOverlay={false}
              options={{ userID: screenShareUserId, bgColor: 0, hd: true, autoMask: false }}
              caption={sharer}
            />
            <View style={StyleSheet.absoluteFill} />
          </View>
        ) : null}
        <AnnotationLayer key={canvasKey} startAnnotation={startAnnotation} viewScale={viewScale} />
        {paused ? (
          <View testID="share-paused" style={styles.cover}>
            <Text style={styles.coverText}>{i18t('{{nickname}}暂停了共享', { nickname: sharer })}</Text>
          </View>
        ) : null}
      </ReactNativeZoomableView>
    </View>
  );
}

const styles = createStyles({
  zoom: { flex: 1, alignSelf: 'stretch' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.black },
  coverText: { fontSize: '40rem', color: palette.white },
});
