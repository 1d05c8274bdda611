/*
 * Joins the board named by the store's uuid and token and covers it with a loading view until the
 * join is reported. The write-control result decides whether drawing tools appear and what leaving
 * means. The header button and the back key share one exit handler, while a stop signal from the
 * meeting navigates back directly. Listeners and callbacks are keyed on their inputs, so a change
 * of role or signal source replaces them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderTextButton } from '@/components/HeaderTextButton';
import { NotchSafeContainer } from '@/components/NotchSafeContainer';
import { PageHeader } from '@/components/PageHeader';
import { JoinedBoard } from '@/components/WhiteBoard/JoinedBoard';
import { useWhiteBoardCredentials } from '@/components/WhiteBoard/useWhiteBoardCredentials';
import { useWhiteBoardShare } from '@/components/WhiteBoard/useWhiteBoardShare';
import { useWhiteBoardWriteControl } from '@/components/WhiteBoard/useWhiteBoardWriteControl';
import { useWhiteBoardWriteSync } from '@/components/WhiteBoard/useWhiteBoardWriteSync';
import { WhiteBoardLoading } from '@/components/WhiteBoard/WhiteBoardLoading';
import { useTranslation } from '@/locales/useTranslation';
import type { MeetingNavigation } from '@/pages/meeting/MeetingScreen/contexts';
import { useLeaveMeetingActionSheet } from '@/pages/meeting/MeetingScreen/useLeaveMeetingActionSheet';
import { CMD_STOP_SHARE_WHITEBOARD } from '@/services/signals/commands';
import { addSignalListener } from '@/services/signals/routing';
import { whiteBoardRoom } from '@/services/whiteboard/room';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectIsHorizontal, selectMonitorByTalk } from '@/store/common/selectors';
import { saveIsSharingWhiteBoard } from '@/store/meetingPage/actions';
import { selectWhiteBoardToken, selectWhiteBoardUuid } from '@/store/meetingPage/selectors';
import { isTelevision } from '@/utils/isTelevision';

import { useWhiteBoardBackKey } from './useWhiteBoardBackKey';
import { WhiteBoardToolbar } from './WhiteBoardToolbar';

/** Back to the meeting screen below, which closes this one. */
const backToMeeting = (navigation: MeetingNavigation) => navigation.navigate('MeetingScreen', undefined, { pop: true });

/** The meeting's shared whiteboard, full page, while the host shares it. */
export function MeetingWhiteBoard() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MeetingNavigation>();
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  const isHorizontal = useAppSelector(selectIsHorizontal);
  const uuid = useAppSelector(selectWhiteBoardUuid);
  const roomToken = useAppSelector(selectWhiteBoardToken);
  // Position matters in this pair: read-only comes first, then whether the user is host.
  const [isReadOnly, isHost] = useWhiteBoardWriteControl();
  // Nothing here sets this back to false, so once the board has joined, the loading view stays
  // hidden until the page is mounted anew.
  const [joined, setJoined] = useState(false);
  const openLeaveSheet = useLeaveMeetingActionSheet();

  useWhiteBoardShare({ endsOnClose: true, backToMeeting: () => backToMeeting(navigation) });
  useWhiteBoardCredentials();
  useWhiteBoardWriteSync();

  // Laid out again when shown and at every turn of the device.
  useEffect(() => whiteBoardRoom.refreshWhiteBoard(), [isHorizontal]);

  // The subscription is replaced when `monitorByTalk` changes. Without the removal, the old
  // listener would stay active and also navigate after the page has gone.
  useEffect(() => {
    const subscription = addSignalListener(monitorByTalk, CMD_STOP_SHARE_WHITEBOARD, () => backToMeeting(navigation));
    return () => subscription.remove();
  }, [monitorByTalk, navigation]);

  // The host closes the share; anyone else stays until the host does, or leaves the meeting.
  const exit = useCallback(() => {
    // `isHost` is a dependency of this callback, so a host role gained or lost while the board is
    // open changes what the next press does.
    if (isHost) {
      dispatch(saveIsSharingWhiteBoard(false));
      backToMeeting(navigation);
    } else {
      // A guest's press changes no share flag and does not navigate here; the sheet's promise is
      // deliberately not awaited.
      void openLeaveSheet();
    }
  }, [isHost, dispatch, navigation, openLeaveSheet]);
  // The hook subscribes again whenever its callback changes, which is why `exit` is memoized
  // rather than rebuilt on each render.
  useWhiteBoardBackKey(exit);

  const onJoined = useCallback(() => setJoined(true), []);
  const header = (
    <PageHeader
      title={t('共享白板')}
      hideDefaultHeaderLeft
      headerRight={<HeaderTextButton text={t('退出')} onPress={exit} hasTVPreferredFocus={isTelevision()} />}
    />
  );

  // The board mounts when both credentials are non-empty. The toolbar needs either the host role
  // or write access: a host with read-only on still gets it, a guest with read-only on does not.
  // The loading view comes last among the siblings, so it is drawn over the board and the toolbar.
  return (
    <NotchSafeContainer header={header} notchPadding={{ left: false, right: false }}>
      <View style={styles.area}>
        {uuid !== '' && roomToken !== '' && <JoinedBoard uuid={uuid} roomToken={roomToken} onJoined={onJoined} />}
        {(isHost || !isReadOnly) && <WhiteBoardToolbar />}
        <WhiteBoardLoading isShow={!joined} />
      </View>
    </NotchSafeContainer>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
