/*
 * Joins the shared whiteboard as soon as the store holds both of its credentials, and covers it
 * with a loading view until the join is reported. The whiteboard hooks fetch those credentials and
 * look after the write permission and the end of the share, while this component decides what is
 * drawn. The modal flags come from one hook, and the handlers below move between the operation
 * panel and the modals opened from it.
 */
import { useCallback, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { JoinedBoard } from '@/components/WhiteBoard/JoinedBoard';
import { useWhiteBoardCredentials } from '@/components/WhiteBoard/useWhiteBoardCredentials';
import { useWhiteBoardShare } from '@/components/WhiteBoard/useWhiteBoardShare';
import { useWhiteBoardWriteControl } from '@/components/WhiteBoard/useWhiteBoardWriteControl';
import { useWhiteBoardWriteSync } from '@/components/WhiteBoard/useWhiteBoardWriteSync';
import { WhiteBoardLoading } from '@/components/WhiteBoard/WhiteBoardLoading';
import { WhiteBoardToolMenu } from '@/components/WhiteBoard/WhiteBoardToolMenu';
import { navigationService } from '@/navigation';
import { TVMeetingInfoModal } from '@/pages/tv/meeting/info/TVMeetingInfoModal';
import { TVLeaveModal } from '@/pages/tv/meeting/leave/TVLeaveModal';
import { useTVModalStack } from '@/pages/tv/meeting/observers/useTVModalStack';
import { TVOperationModal } from '@/pages/tv/meeting/panel/TVOperationModal';
import { MeetingSettingModal } from '@/pages/tv/meetingModals/setting/MeetingSettingModal';
import { TVMeetingRoomModal } from '@/pages/tv/meetingModals/TVMeetingRoomModal';
import { useAppSelector } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import { selectWhiteBoardToken, selectWhiteBoardUuid } from '@/store/meetingPage/selectors';
import { createStyles } from '@/utils/createStyles';

import { TVChooseShareTypeModal } from './TVChooseShareTypeModal';
import { TVWhiteBoardFooter, TVWhiteBoardHeader } from './TVWhiteBoardBars';

/**
 * One mask colour for the panel and the modals that take it as a prop; the share chooser brings
 * its own backdrop.
 */
const MASK = meetingPalette.boardMask;
/** The tool menu's buttons are a twelfth of the window's height across. */
const TOOL_PARTS = 12;

/** The floating tool menu of the board, for those who may write; its round button takes no remote focus. */
function TVWhiteBoardToolbar() {
  const { height } = useWindowDimensions();
  const isHorizontal = useAppSelector(selectIsHorizontal);
  // The diameter follows the window: at a height of 1080 it is 1080 / 12 = 90.
  return <WhiteBoardToolMenu diameter={height / TOOL_PARTS} isHorizontal={isHorizontal} remoteOpens={false} />;
}

/**
 * The meeting's shared whiteboard on the large screen, over the meeting screen, with its own bars and the
 * meeting's modals.
 */
export function TVWhiteBoard() {
  const uuid = useAppSelector(selectWhiteBoardUuid);
  const roomToken = useAppSelector(selectWhiteBoardToken);
  const [isReadOnly, isHost] = useWhiteBoardWriteControl();
  // Nothing here sets this back to false, so once the board has joined, the loading view stays
  // away for as long as this screen is mounted.
  const [joined, setJoined] = useState(false);
  // The names are bound by position, so their order must match the order in which the hook returns
  // its modals.
  const [leave, operation, info, setting, chooseShare, room] = useTVModalStack(false);

  useWhiteBoardCredentials();
  useWhiteBoardWriteSync();

  // The host ends the share with the header's close button; a former host's board ends it by itself.
  useWhiteBoardShare({ endsOnClose: false, backToMeeting: () => navigationService.navigate('TVMeeting') });

  // Keeps one identity across redraws, so `JoinedBoard` does not get a new callback each time a
  // modal opens or closes.
  const onJoined = useCallback(() => setJoined(true), []);
  /** From the panel to another modal, and back to the panel when that one closes. */
  const fromPanel = (target: typeof info) => () => {
    // `fromPanel(info)` is evaluated at each draw and only builds a handler; the flags change when
    // that handler is called.
    operation.setIsShow(false);
    target.setIsShow(true);
  };
  const backToPanel = (target: typeof info) => () => {
    target.setIsShow(false);
    operation.setIsShow(true);
  };

  // The board mounts only when neither credential is empty, so a uuid still waiting for its token
  // joins nothing. The toolbar is there for the host even while writing is locked, and for a
  // member only while it is not. Closing the info, the settings or the chooser leads back to the
  // panel, but the room modal just closes. The chooser also gets a closer that skips the panel,
  // for use after a whiteboard press.
  return (
    <View style={styles.screen} testID="tv-whiteboard">
      <TVWhiteBoardHeader />
      <View style={styles.area}>
        {uuid !== '' && roomToken !== '' && <JoinedBoard uuid={uuid} roomToken={roomToken} onJoined={onJoined} />}
        {(isHost || !isReadOnly) && <TVWhiteBoardToolbar />}
        <WhiteBoardLoading isShow={!joined} />
      </View>
      <TVWhiteBoardFooter
        initFinished={joined}
        showLeaveModal={() => leave.setIsShow(true)}
        showOperationModal={() => operation.setIsShow(true)}
      />
      <TVLeaveModal isVisible={leave.isShow} hideLeaveModal={() => leave.setIsShow(false)} />
      <TVOperationModal
        isVisible={operation.isShow}
        maskBackgroundColor={MASK}
        hideOperationModal={() => operation.setIsShow(false)}
        showMeetingInfoModal={fromPanel(info)}
        showMeetingSettingModal={fromPanel(setting)}
        showChooseShareTypeModal={fromPanel(chooseShare)}
        showMeetingRoomModal={fromPanel(room)}
      />
      <TVMeetingInfoModal isVisible={info.isShow} maskBackgroundColor={MASK} hideModal={backToPanel(info)} />
      <MeetingSettingModal isVisible={setting.isShow} maskBackgroundColor={MASK} hideModal={backToPanel(setting)} />
      <TVChooseShareTypeModal
        isVisible={chooseShare.isShow}
        hideModal={backToPanel(chooseShare)}
        hideSelfModal={() => chooseShare.setIsShow(false)}
      />
      <TVMeetingRoomModal isVisible={room.isShow} maskBackgroundColor={MASK} hideModal={() => room.setIsShow(false)} />
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: meetingPalette.black },
  area: { flex: 1, backgroundColor: meetingPalette.white },
});
