import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { VantuView } from '@/platform/media';
import { talkService } from '@/services/talk/TalkService';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import {
  handleVideoExchange,
  setBigVideoId,
  updateAnnotationTool,
  updatePencilColor,
  updateScrollEnabled,
  updateStartAnnotation,
} from '@/store/meetingPage/actions';
import {
  selectCurrentPageIndex,
  selectMemberVideoOn,
  selectMinuteStatus,
  selectScreenShareUserId,
  selectShowVideoChatFooter,
  selectStartAnnotation,
  selectVideoBigUserId,
} from '@/store/meetingPage/selectors';
import {
  AnnotationToolType,
  MinuteRecordStatus,
  ShareWhiteBoardColor,
  type MeetingUser,
} from '@/store/meetingPage/types';
import { createStyles } from '@/utils/createStyles';

import { CameraOffPlaceholder } from './CameraOffPlaceholder';
import { RecordingBadge } from './RecordingBadge';
import { ShareScreenView } from './ShareScreenView';
import { SharingLabel } from './SharingLabel';
import { candidatesIn, isShareStream, rosterKey, useDisplayedIds, useTileCaption } from './streams';
import { useOwnUserId } from '../Footer/useOwnUserId';
import { UserStatusBar } from '../StatusStrip/UserStatusBar';

type BigUserChange = { bigId: string; exchange: boolean } | null;

/**
 * Who is stored as big, given the member order: alone, the user's own video (kept as the small id) is
 * shown big; otherwise the first other candidate takes an empty big view or one whose member left while
 * nobody shares. A big id chosen by hand, by a presenter or by a share stays until its member leaves.
 */
export function nextBigUser(
  members: readonly MeetingUser[],
  candidates: readonly MeetingUser[],
  ownId: string,
  bigId: string,
  screenShareUserId: string,
): BigUserChange {
  const firstOther = () => candidates.find((member) => member.userId !== ownId)?.userId ?? '';
  if (candidates.length === 1) return { bigId: '', exchange: true };
  if (!bigId && candidates.length > 1) return { bigId: firstOther(), exchange: false };
  if (!screenShareUserId && !members.some((member) => member.userId === bigId)) {
    return { bigId: firstOther(), exchange: false };
  }
  return null;
}

/**
 * Runs the big-user rule at start and whenever the own id, the big id, the share stream or the member
 * order changes. It follows the store itself rather than drawing the big video again with every join.
 */
function useBigUserRule(): void {
  const store = useStore<RootState>();
  const ownId = useOwnUserId();
  useEffect(() => {
    let seen: unknown[] = [];
    const follow = () => {
      const state = store.getState();
      const [videoBigUserId, screenShareUserId] = [selectVideoBigUserId(state), selectScreenShareUserId(state)];
      const { members, candidates } = candidatesIn(state, ownId);
      const now = [members, candidates, videoBigUserId, screenShareUserId];
      if (now.every((value, index) => value === seen[index])) return;
      seen = now;
      const change = nextBigUser(members, candidates, ownId, videoBigUserId, screenShareUserId);
      if (!change) return;
      if (change.exchange) store.dispatch(handleVideoExchange(true));
      store.dispatch(setBigVideoId(change.bigId));
      if (!change.exchange) store.dispatch(handleVideoExchange(false));
    };
    follow();
    return store.subscribe(follow);
  }, [store, ownId]);
}

/** The member or shared screen shown large on page 0. */
export function BigVideo() {
  const dispatch = useAppDispatch();
  useBigUserRule();
  const currentPageIndex = useAppSelector(selectCurrentPageIndex);
  const minuteStatus = useAppSelector(selectMinuteStatus);
  const startAnnotation = useAppSelector(selectStartAnnotation);
  const isHorizontal = useAppSelector(selectIsHorizontal);
  const showFooter = useAppSelector(selectShowVideoChatFooter);
  const { big } = useDisplayedIds();
  const caption = useTileCaption(big);
  const videoOn = useAppSelector(selectMemberVideoOn(rosterKey(big)));

  // Every drawing marks the camera stream shown big.
  useEffect(() => {
    if (big && !isShareStream(big)) talkService.setUserBigStreamStatus(big);
  });

  // A shared screen shown big on page 0 takes the swipes.
  useEffect(() => {
    dispatch(updateScrollEnabled(!(currentPageIndex === 0 && big.includes('_share'))));
  }, [dispatch, currentPageIndex, big]);

  // Annotations belong to the stream they were made on.
  useEffect(() => {
    dispatch(updateStartAnnotation(false));
    dispatch(updateAnnotationTool(AnnotationToolType.Pen));
    dispatch(updatePencilColor(ShareWhiteBoardColor.Black));
  }, [dispatch, big]);

  const onPage = currentPageIndex === 0;
  let view;
  if (isShareStream(big)) {
    view = <ShareScreenView userId={big} startAnnotation={startAnnotation} showing={onPage} />;
  } else if (big && videoOn && onPage) {
    view = (
      <VantuView
        style={StyleSheet.absoluteFill}
        zOrderMediaOverlay={false}
        options={{ userID: big, bgColor: 0, hd: true, autoMask: false }}
        caption={caption}
      />
    );
  } else {
    view = <CameraOffPlaceholder imageWidth={60} imageHeight={60} />;
  }

  return (
    <View testID="big-video" style={styles.page}>
      {view}
      <SharingLabel userId={big} />
      {big ? (
        <UserStatusBar
          userId={big}
          showAnalysis
          style={[styles.strip, showFooter ? styles.stripRaised : styles.stripLow]}
        />
      ) : null}
      {minuteStatus === MinuteRecordStatus.Start ? (
        <RecordingBadge style={[styles.badge, isHorizontal ? styles.badgeLandscape : styles.badgePortrait]} />
      ) : null}
    </View>
  );
}

const styles = createStyles({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  strip: { position: 'absolute', left: 0 },
  stripRaised: { bottom: '150rem' },
  stripLow: { bottom: '36rem' },
  badge: { position: 'absolute', left: '10rem' },
  badgePortrait: { top: '228rem' },
  badgeLandscape: { top: '170rem' },
});
