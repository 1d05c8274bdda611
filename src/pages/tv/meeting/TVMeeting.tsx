/*
 * Puts the whole large-screen meeting together: the video area, the two bars and the modals, with
 * the hooks that react to the meeting while it is mounted. The component owns which modal is open
 * and hands the footer and the operation panel callbacks to open them. Most modals opened from the
 * panel replace it and bring it back when they close. Meeting data is not passed down here; the
 * bars read it from the store, which this component marks as in a meeting on mount and clears on
 * unmount.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { useHandleCameraApply } from '@/pages/meeting/MeetingScreen/observers/approvals/useHandleCameraApply';
import { useHandleMicrophoneApply } from '@/pages/meeting/MeetingScreen/observers/approvals/useHandleMicrophoneApply';
import { useHandleNetworkReconnected } from '@/pages/meeting/MeetingScreen/observers/useHandleNetworkReconnected';
import { useMeetingAppState } from '@/pages/meeting/MeetingScreen/observers/useMeetingAppState';
import { useBeingKickOff, useMeetingEnded } from '@/pages/meeting/MeetingScreen/observers/useMeetingExit';
import { useReceiveChatMessage } from '@/pages/meeting/MeetingScreen/observers/useReceiveChatMessage';
import { MeetingSettingModal } from '@/pages/tv/meetingModals/setting/MeetingSettingModal';
import { TVInvitingModal } from '@/pages/tv/meetingModals/TVInvitingModal';
import { TVMeetingRoomModal } from '@/pages/tv/meetingModals/TVMeetingRoomModal';
import { guidly, type GuidlyProps } from '@/pages/tv/tour/guidly';
import { useScreenTour } from '@/pages/tv/tour/useScreenTour';
import { TVChooseShareTypeModal } from '@/pages/tv/whiteboard/TVChooseShareTypeModal';
import { store } from '@/store';
import { changeAtMeetingStatus, cleanData, updateTvIsShowingModal } from '@/store/meetingPage/actions';
import { createStyles } from '@/utils/createStyles';

import { TVMeetingFooter } from './footer/TVMeetingFooter';
import { TVMeetingHeader } from './header/TVMeetingHeader';
import { TVMeetingInfoModal } from './info/TVMeetingInfoModal';
import { TVLeaveModal } from './leave/TVLeaveModal';
import { useTVApplyShare } from './observers/useTVApplyShare';
import { useTVMeetingInfo } from './observers/useTVMeetingInfo';
import { useTVModalStack } from './observers/useTVModalStack';
import { useTVVideoLayout } from './observers/useTVVideoLayout';
import { useTVWhiteBoardNavigation } from './observers/useTVWhiteBoardNavigation';
import { TVOperationModal } from './panel/TVOperationModal';
import { TVVideoArea } from './video/TVVideoArea';

/**
 * The large screen's meeting: the video area with the bars over it and the modals above everything.
 * While it is shown the meeting is on (`atMeeting`) and its observers run; closing clears the meeting's state.
 */
function TVMeetingScreen(tour: GuidlyProps) {
  // The hook returns the modals by position, so this order must match the hook's own; swapping two
  // names would open the wrong modal without a type error if their types are alike.
  const [leave, operation, info, setting, chooseShare, room] = useTVModalStack();
  // Apart from the stack: the card handles its own back key and sets the shared flag while it shows.
  const [inviting, setInviting] = useState(false);

  // Runs once per mount. React runs a component's effects in the order they are declared, so the
  // flag is set before the effects of the hooks called below. The cleanup empties the meeting's
  // state, so nothing may count on that state after the screen closes.
  useEffect(() => {
    store.dispatch(changeAtMeetingStatus(true));
    return () => void store.dispatch(cleanData());
  }, []);

  useScreenTour('haveNoNeedsForMeetingGuide', tour);
  useTVMeetingInfo();
  useTVVideoLayout();
  useHandleMicrophoneApply();
  // The camera's requests and answers are the same on both editions.
  useHandleCameraApply();
  useTVApplyShare();
  // On Android the engine hears of the background and the return, and nothing else happens.
  useMeetingAppState();
  useTVWhiteBoardNavigation();
  useHandleNetworkReconnected();
  useMeetingEnded();
  useBeingKickOff();
  useReceiveChatMessage();

  // The panel closes as the information opens, so the two are not left open together. `closeInfo`
  // is the exact reverse, which is why leaving the information lands on the panel.
  const openInfo = () => {
    operation.setIsShow(false);
    info.setIsShow(true);
  };
  const openSetting = () => {
    operation.setIsShow(false);
    setting.setIsShow(true);
  };
  const closeSetting = () => {
    setting.setIsShow(false);
    operation.setIsShow(true);
  };
  // Two ways lead out of this modal: `closeChooseShare` returns to the panel, while
  // `hideSelfModal` below closes only the modal and leaves the meeting in view.
  const openChooseShare = () => {
    operation.setIsShow(false);
    chooseShare.setIsShow(true);
  };
  const closeChooseShare = () => {
    chooseShare.setIsShow(false);
    operation.setIsShow(true);
  };
  // Has no matching close function: the room modal simply hides, and the panel does not come back.
  const openRoom = () => {
    operation.setIsShow(false);
    room.setIsShow(true);
  };
  // The stack does not manage this card, so the shared flag must be lowered here as well. Left up,
  // it would keep the footer's leave button from asking for the remote's focus again.
  const closeInviting = () => {
    store.dispatch(updateTvIsShowingModal(false));
    setInviting(false);
  };
  const closeInfo = () => {
    info.setIsShow(false);
    operation.setIsShow(true);
  };

  return (
    <View style={styles.screen} testID="tv-meeting">
      <TVVideoArea />
      <TVMeetingHeader />
      <TVMeetingFooter
        showLeaveModal={() => leave.setIsShow(true)}
        showOperationModal={() => operation.setIsShow(true)}
        showInvitingModal={() => setInviting(true)}
        showGuide={tour.start}
      />
      <TVLeaveModal isVisible={leave.isShow} hideLeaveModal={() => leave.setIsShow(false)} />
      <TVOperationModal
        isVisible={operation.isShow}
        hideOperationModal={() => operation.setIsShow(false)}
        showMeetingInfoModal={openInfo}
        showMeetingSettingModal={openSetting}
        showChooseShareTypeModal={openChooseShare}
        showMeetingRoomModal={openRoom}
      />
      <TVMeetingInfoModal isVisible={info.isShow} hideModal={closeInfo} />
      <MeetingSettingModal isVisible={setting.isShow} hideModal={closeSetting} />
      <TVChooseShareTypeModal
        isVisible={chooseShare.isShow}
        hideModal={closeChooseShare}
        hideSelfModal={() => chooseShare.setIsShow(false)}
      />
      <TVMeetingRoomModal isVisible={room.isShow} hideModal={() => room.setIsShow(false)} />
      <TVInvitingModal invitingModalVisible={inviting} hideInvitingModal={closeInviting} />
    </View>
  );
}

/**
 * The wrapper supplies the `tour` props, including the `start` that the footer's guide button
 * calls. The screen must be used through this export, or those props and the tour steps in the
 * footer would have no provider.
 */
export const TVMeeting = guidly({ animated: false, overlay: 'svg' })(TVMeetingScreen);

const styles = createStyles({
  screen: { flex: 1, backgroundColor: meetingPalette.black },
});
