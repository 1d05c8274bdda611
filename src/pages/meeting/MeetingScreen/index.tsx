/*
 * Puts the meeting screen together and ties its lifetime to the store. Signals and store values
 * come in through effects, which write the big video, the page and the meeting flag back to the
 * store or navigate to the whiteboard. The page index makes a round trip: the pager reports a new
 * page, the store keeps it, and it returns to the pager as a prop. Children reach the navigation
 * object and the pager through two contexts instead of props.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StatusBar, View } from 'react-native';

import { palette } from '@/components/tokens';
import { useMeetingScreenObservers } from '@/pages/meeting/MeetingScreen/observers';
import { useInitSubtitleSubscription } from '@/pages/meeting/MeetingScreen/observers/useInitSubtitleSubscription';
import { useReceiveChatMessage } from '@/pages/meeting/MeetingScreen/observers/useReceiveChatMessage';
import type { PagerHandle } from '@/pages/meeting/MeetingScreen/PagerScrollView';
import { MiniSubtitlePanel } from '@/pages/meeting/MeetingScreen/Subtitle/MiniSubtitlePanel';
import { SubtitleOverlay } from '@/pages/meeting/MeetingScreen/Subtitle/SubtitleOverlay';
import { CMD_START_SHARE_WHITEBOARD } from '@/services/signals/commands';
import { addSignalListener } from '@/services/signals/routing';
import { talkService } from '@/services/talk/TalkService';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectIsHorizontal, selectMonitorByTalk } from '@/store/common/selectors';
import {
  changeAtMeetingStatus,
  cleanData,
  saveCurrentPageIndex,
  setBigVideoId,
  updateStartAnnotation,
} from '@/store/meetingPage/actions';
import {
  selectAnnotationIsPublic,
  selectCurrentPageIndex,
  selectScreenShareUserId,
  selectScrollEnabled,
  selectShowSubtitleOverlay,
  selectStartAnnotation,
} from '@/store/meetingPage/selectors';
import { createStyles } from '@/utils/createStyles';
import { isTelevision } from '@/utils/isTelevision';

import { AnnotationToolbar } from './AnnotationToolbar';
import { annotationToolbarShown } from './AnnotationToolbar/toolbarShown';
import { NavigationContext, ScrollViewContext, type MeetingNavigation } from './contexts';
import { MeetingFooter } from './Footer';
import { MeetingHeader, TvMeetingIdBadge } from './Header';
import { MeetingPager } from './MeetingPager';
import { notifyScreenRotation } from './screenRotation';
import { useAreaSize } from './useAreaSize';
import { useDisplayedIds } from './VideoPage/streams';
import { VoteNoticeTooltip } from './VoteNoticeTooltip';

export { annotationToolbarShown } from './AnnotationToolbar/toolbarShown';
export { AREA_LAYOUT_DEBOUNCE_MS } from './useAreaSize';

/**
 * The meeting itself: the pager of video pages with the bars over it. While it is shown the meeting is
 * on (`atMeeting`) and its observers run; closing clears the meeting's state.
 */
export function MeetingScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MeetingNavigation>();
  // Empty until the pager has filled it, and for that long a scrollTo through the handle below
  // does nothing.
  const pager = useRef<PagerHandle>(null);
  // A stable handle for the children, whatever the pager's own does.
  const pagerHandle = useMemo<PagerHandle>(
    () => ({ scrollTo: (x, y, animated) => pager.current?.scrollTo(x, y, animated) }),
    [],
  );
  const screenShareUserId = useAppSelector(selectScreenShareUserId);
  const currentPageIndex = useAppSelector(selectCurrentPageIndex);
  const scrollEnabled = useAppSelector(selectScrollEnabled);
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  const isHorizontal = useAppSelector(selectIsHorizontal);
  const [area, onLayout] = useAreaSize();

  // Only a cleanup, so nothing happens on mount. It is declared before the atMeeting effect, and
  // React runs a component's cleanups in that order: the state is cleared first and the flag is
  // set to false afterwards.
  useEffect(() => () => void dispatch(cleanData()), [dispatch]);

  // A screen share takes the big video, and the pager returns to it.
  useEffect(() => {
    // The end of a share leaves the big video and the page as they are. As the effect depends on
    // the id alone, a user who swipes away during a share is not pulled back until the sharing id
    // changes.
    if (!screenShareUserId) return;
    dispatch(setBigVideoId(screenShareUserId));
    dispatch(saveCurrentPageIndex(0));
  }, [dispatch, screenShareUserId]);

  // The orientation serves only as the trigger, since no value is passed on. The effect also runs
  // once on mount, before any rotation.
  useEffect(() => notifyScreenRotation(), [isHorizontal]);

  useEffect(() => {
    dispatch(changeAtMeetingStatus(true));
    return () => void dispatch(changeAtMeetingStatus(false));
  }, [dispatch]);

  // The host opened the whiteboard: it opens here too, whatever route of the stack is shown.
  useEffect(() => {
    // The signal's content is not read; its arrival is enough.
    const subscription = addSignalListener(monitorByTalk, CMD_START_SHARE_WHITEBOARD, () =>
      navigation.navigate('MeetingWhiteBoard'),
    );
    // Without this a change of carrier would leave the old listener in place, and both would
    // navigate.
    return () => subscription.remove();
  }, [monitorByTalk, navigation]);

  // The two hooks are handed over as functions and not called here. Being module imports, they are
  // the same on each render, as React's fixed order of hooks demands.
  useMeetingScreenObservers({ useReceiveChatMessage, useInitSubtitleSubscription });

  // The callback keeps its identity between renders, so an effect or memo in the pager that
  // depends on it is not set off by each render of the screen.
  const onChangeTab = useCallback(
    (page: number) => {
      dispatch(saveCurrentPageIndex(page));
      talkService.updateStreamWhenScrollPage(page);
    },
    [dispatch],
  );

  // Later siblings are drawn over earlier ones, so the pager comes first and the notices and
  // toolbar last. The wrappers of the bars span the full width, and box-none lets touches beside
  // the bars' own controls through to the video below.
  return (
    <NavigationContext.Provider value={navigation}>
      <ScrollViewContext.Provider value={pagerHandle}>
        <View testID="meeting-screen" style={styles.area} onLayout={onLayout}>
          {/* Edge to edge: the bar is transparent over the video. */}
          <StatusBar barStyle="light-content" />
          <MeetingPager
            handle={pager}
            area={area}
            isHorizontal={isHorizontal}
            scrollEnabled={scrollEnabled}
            pageIndex={currentPageIndex}
            onChangeTab={onChangeTab}
          />
          <MiniSubtitlePanel />
          <View style={styles.top} pointerEvents="box-none">
            <MeetingHeader isHorizontal={isHorizontal} />
            {isTelevision() ? <TvMeetingIdBadge /> : null}
          </View>
          <View style={styles.bottom} pointerEvents="box-none">
            <MeetingFooter />
          </View>
          <SubtitleOverlay />
          <VoteNoticeTooltip />
          <MeetingAnnotationToolbar />
        </View>
      </ScrollViewContext.Provider>
    </NavigationContext.Provider>
  );
}

/** The annotation toolbar while annotation is public and page 0 shows a shared screen big. */
function MeetingAnnotationToolbar() {
  // These values are read here and not in MeetingScreen, so a change of the annotation state or of
  // the displayed ids redraws the toolbar without redrawing the whole screen.
  const dispatch = useAppDispatch();
  // The exchange counts: with a share stored as big and a member as small, swapping the views
  // makes the member's id the big one here.
  const { big } = useDisplayedIds();
  const annotationIsPublic = useAppSelector(selectAnnotationIsPublic);
  const currentPageIndex = useAppSelector(selectCurrentPageIndex);
  const showSubtitleOverlay = useAppSelector(selectShowSubtitleOverlay);
  const startAnnotation = useAppSelector(selectStartAnnotation);
  // All hooks stand above this return, so their number stays the same whether the toolbar is shown
  // or not.
  if (!annotationToolbarShown({ annotationIsPublic, displayedBigId: big, currentPageIndex, showSubtitleOverlay })) {
    return null;
  }
  // A toggle on the value of this render: false in the store is answered with true, and the next
  // press with false.
  return <AnnotationToolbar handleStart={() => dispatch(updateStartAnnotation(!startAnnotation))} />;
}

const styles = createStyles({
  area: { flex: 1, backgroundColor: palette.black },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
