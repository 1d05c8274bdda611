/*
 * Draws the meeting's bottom bar and turns its presses into calls. Opening a modal or the tour is
 * left to the parent through callbacks, while the camera, the microphone and the end of a screen
 * share are handled here through hooks. What is shown follows the store: whether the bar is
 * visible, whether the viewer is sharing and who the host is. The controls are also targets of the
 * guided tour, whose `order` values run from 1 to 5 across the three components, so a new step has
 * to fit into that one sequence.
 */
import { View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { TVIconButton, TVTextButton } from '@/components/tv/TVIconButton';
import { i18t } from '@/locales/i18t';
import { GuidlyStep, walkthroughable } from '@/pages/tv/tour/guidly';
import { useTvScreenShare } from '@/services/share/useShareScreen';
import { useAppSelector } from '@/store';
import {
  selectIsSharingDesktop,
  selectMeetingHostId,
  selectMeetingId,
  selectShowVideoChatFooter,
  selectTvIsShowingModal,
} from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';
import { createStyles, remValue } from '@/utils/createStyles';
import { formatMeetingId } from '@/utils/helpers';

import { useTVCameraToggle, useTVMicrophoneToggle } from '../mediaToggles';
import { barIcons } from '../meetingIcons';

/**
 * A number, not a style string, so it can be divided: icons at `BUTTON / 1.5` take two thirds of
 * the button, as 40rem is to 60rem.
 */
const BUTTON = remValue('60rem');
/**
 * Built once at module level, so the icon props stay the same objects between renders. Each entry
 * is spread into a button, and the on and off pairs are chosen by the device's current state.
 */
const icons = {
  cameraOn: barIcons(ionIcons.cameraOn),
  cameraOff: barIcons(ionIcons.cameraOff),
  microphoneOn: barIcons(ionIcons.microphoneOn),
  microphoneOff: barIcons(ionIcons.microphoneOff),
  panel: barIcons(ionIcons.more),
  invite: barIcons(ionIcons.invite),
  guide: barIcons('help-circle-outline'),
};

/** A tour target around the footer's controls. */
const TourView = walkthroughable(View);

/**
 * Handles the rejection of a stop that fails, which would otherwise be reported as an unhandled
 * promise rejection. Nothing is shown to the viewer, and the stop button stays for as long as the
 * store says the screen is shared.
 */
const ignore = () => {};

/** The guide button; "停止共享" while the viewer shares the screen. */
function TVFooterLeftButtons({ showGuide }: { showGuide: () => void }) {
  const sharing = useAppSelector(selectIsSharingDesktop);
  // Only the second item, the stop, is taken from the hook; whether a share is running comes from
  // the store.
  const [, stopShare] = useTvScreenShare();
  return (
    <View style={styles.group}>
      <GuidlyStep name="startMeetingGuide" order={1} text={i18t('点击观看使用指引，帮你更快熟悉软件')}>
        <TourView>
          <TVIconButton
            testID="tv-footer-guide"
            accessibilityLabel={i18t('使用指引')}
            size={remValue('50rem')}
            {...icons.guide}
            autoBlur
            onPress={showGuide}
          />
        </TourView>
      </GuidlyStep>
      {sharing ? (
        <TVTextButton
          testID="tv-stop-share"
          text={i18t('停止共享')}
          textStyle={styles.danger}
          autoBlur
          onPress={() => void stopShare().catch(ignore)}
        />
      ) : null}
    </View>
  );
}

/** Camera, microphone, the operation panel and the way out. */
function TVFooterOperations({
  showLeaveModal,
  showOperationModal,
}: {
  /**
   * Both callbacks only open a modal. Pressing the red button does not leave the meeting by
   * itself, even when it reads "结束会议"; the choice is made in the modal.
   */
  showLeaveModal: () => void;
  showOperationModal: () => void;
}) {
  // Each hook pairs the present state with its toggle. The label names what a press will do, while
  // the icon shows how things stand: with the camera on, the label is "关闭摄像头" beside the camera-on
  // icon.
  const [cameraOn, toggleCamera] = useTVCameraToggle();
  const [microphoneOn, toggleMicrophone] = useTVMicrophoneToggle();
  const userId = useAppSelector(selectUserId);
  const hostId = useAppSelector(selectMeetingHostId);
  // Used to give up the leave button's claim to the remote's focus while a modal is open, so the
  // bar does not pull the focus away from it. When the flag falls, the claim returns.
  const showingModal = useAppSelector(selectTvIsShowingModal);
  // The check for an empty id matters before the ids are known: with both still '', the comparison
  // alone would be true and the viewer would be offered the host's "结束会议".
  const isHost = userId !== '' && userId === hostId;
  return (
    <View style={styles.operations}>
      <GuidlyStep name="microAndCamera" order={3} text={i18t('可开启或关闭摄像头、麦克风')}>
        <TourView style={styles.pair}>
          <TVIconButton
            testID="tv-footer-camera"
            accessibilityLabel={i18t(cameraOn ? '关闭摄像头' : '开启摄像头')}
            size={BUTTON}
            iconSize={BUTTON / 1.5}
            {...(cameraOn ? icons.cameraOn : icons.cameraOff)}
            autoBlur
            onPress={() => void toggleCamera()}
          />
          <TVIconButton
            testID="tv-footer-microphone"
            accessibilityLabel={i18t(microphoneOn ? '关闭麦克风' : '开启麦克风')}
            size={BUTTON}
            iconSize={BUTTON / 1.5}
            {...(microphoneOn ? icons.microphoneOn : icons.microphoneOff)}
            autoBlur
            onPress={() => void toggleMicrophone()}
          />
        </TourView>
      </GuidlyStep>
      <GuidlyStep
        name="more"
        order={4}
        text={i18t('点击打开会控菜单栏，可使用共享、锁定会议、切换视图、管理成员、聊天室功能')}
      >
        <TourView>
          <TVIconButton
            testID="tv-footer-panel"
            size={BUTTON}
            iconSize={BUTTON / 1.5}
            {...icons.panel}
            autoBlur
            onPress={showOperationModal}
          />
        </TourView>
      </GuidlyStep>
      <GuidlyStep name="exit" order={5} text={i18t('点击离开会议，主持人可选择离开会议或结束会议')}>
        <TourView>
          <TVTextButton
            testID="tv-footer-leave"
            text={i18t(isHost ? '结束会议' : '离开会议')}
            textStyle={styles.danger}
            hasTVPreferredFocus={!showingModal}
            autoBlur
            onPress={showLeaveModal}
          />
        </TourView>
      </GuidlyStep>
    </View>
  );
}

/** The bottom bar: the share's stop, the meeting number, and the operations. */
export function TVMeetingFooter({
  showLeaveModal,
  showOperationModal,
  showInvitingModal,
  showGuide,
}: {
  /**
   * The state behind these callbacks lives in the parent, so a modal opened from here stays open
   * even if the bar is hidden and unmounted.
   */
  showLeaveModal: () => void;
  showOperationModal: () => void;
  showInvitingModal: () => void;
  showGuide: () => void;
}) {
  // The hooks come before the early return because React needs the same hooks in the same order on
  // each render. A hidden bar is removed entirely, and its tour targets go with it.
  const shown = useAppSelector(selectShowVideoChatFooter);
  // Grouped with spaces for reading, so 123456789 shows as '123 456 789'.
  const meetingId = useAppSelector(selectMeetingId);
  if (!shown) return null;
  return (
    <View style={styles.bar} testID="tv-meeting-footer">
      <TVFooterLeftButtons showGuide={showGuide} />
      <View style={styles.centre}>
        <GuidlyStep name="invite" order={2} text={i18t('点击查看会议邀请信息')}>
          <TourView>
            <TVIconButton
              testID="tv-footer-invite"
              accessibilityLabel={i18t('邀请')}
              size={remValue('40rem')}
              iconSize={remValue('40rem') / 1.5}
              {...icons.invite}
              wrapperStyle={styles.invite}
              autoBlur
              onPress={showInvitingModal}
            />
          </TourView>
        </GuidlyStep>
        <Text style={styles.text}>{i18t('会议ID')}</Text>
        <Text style={[styles.text, styles.number]} testID="tv-meeting-number">
          {formatMeetingId(meetingId, ' ')}
        </Text>
      </View>
      <TVFooterOperations showLeaveModal={showLeaveModal} showOperationModal={showOperationModal} />
    </View>
  );
}

/**
 * The bar is positioned absolutely over the bottom 80rem of the screen, so showing or hiding it
 * does not resize the video area. The fixed width of the operations and the minimum width of the
 * left group keep the side groups steady when a label changes or the stop button appears.
 */
const styles = createStyles({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '80rem',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '30rem',
    backgroundColor: meetingPalette.bar,
  },
  group: { flexDirection: 'row', alignItems: 'center', minWidth: '200rem' },
  centre: { flexDirection: 'row', alignItems: 'center' },
  text: { color: meetingPalette.white, fontSize: '26rem' },
  invite: { marginRight: '10rem' },
  pair: { flexDirection: 'row' },
  number: { fontWeight: 'bold', marginLeft: '10rem' },
  operations: { width: '350rem', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  danger: { color: meetingPalette.danger, fontWeight: 'bold' },
});
