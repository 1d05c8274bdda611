/*
 * Draws the bars above and below the whiteboard: a title with the host's close button, and a
 * footer with the meeting number, the media toggles, the panel button and the way out. Both bars
 * take the host role and the modal flag from the store, so they follow a hand-over or an opened
 * modal without being told by the screen. Ending the share and toggling the media run through
 * hooks, whereas the panel and the leave dialog are opened by callbacks from the screen.
 */
import { View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { TVIconButton, TVTextButton } from '@/components/tv/TVIconButton';
import { i18t } from '@/locales/i18t';
import { useTVCameraToggle, useTVMicrophoneToggle } from '@/pages/tv/meeting/mediaToggles';
import { barIcons } from '@/pages/tv/meeting/meetingIcons';
import { useAppSelector } from '@/store';
import { selectMeetingHostId, selectMeetingId, selectTvIsShowingModal } from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';
import { createStyles, remValue } from '@/utils/createStyles';
import { formatMeetingId } from '@/utils/helpers';

import { useTVShareWhiteBoard } from './useTVShareWhiteBoard';

const BUTTON = remValue('60rem');
/**
 * Each entry is spread into a button as its icon props, so a toggle swaps its whole look by
 * choosing another entry.
 */
const icons = {
  close: barIcons('close'),
  cameraOn: barIcons(ionIcons.cameraOn),
  cameraOff: barIcons(ionIcons.cameraOff),
  microphoneOn: barIcons(ionIcons.microphoneOn),
  microphoneOff: barIcons(ionIcons.microphoneOff),
  panel: barIcons(ionIcons.more),
};

function useIsHost(): boolean {
  const userId = useAppSelector(selectUserId);
  const hostId = useAppSelector(selectMeetingHostId);
  // Without the first check, two ids that are both still empty would be equal and make the user a
  // host.
  return userId !== '' && userId === hostId;
}

/** The title, and for the host the close button that ends the share for everyone. */
export function TVWhiteBoardHeader() {
  const isHost = useIsHost();
  const showingModal = useAppSelector(selectTvIsShowingModal);
  // Only the second of the pair is needed here; starting a share belongs to the chooser.
  const [, stop] = useTVShareWhiteBoard();
  // A member gets no close button at all, while the host's is drawn but disabled under a modal.
  // The press does not wait for `stop`, which reports a failed signal with its own toast.
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{i18t('共享白板')}</Text>
      {isHost ? (
        <TVIconButton
          testID="tv-whiteboard-close"
          accessibilityLabel={i18t('停止共享')}
          size={BUTTON}
          {...icons.close}
          wrapperStyle={styles.close}
          disabled={showingModal}
          onPress={() => void stop()}
        />
      ) : null}
    </View>
  );
}

interface FooterProps {
  /**
   * True once the board has joined; until then the leave button does not ask for the remote's
   * focus.
   */
  initFinished: boolean;
  showLeaveModal: () => void;
  showOperationModal: () => void;
}

/** Camera, microphone, the operation panel and the way out; the way out takes the focus once the board is in. */
export function TVWhiteBoardFooterOperations({ initFinished, showLeaveModal, showOperationModal }: FooterProps) {
  const [cameraOn, toggleCamera] = useTVCameraToggle();
  const [microphoneOn, toggleMicrophone] = useTVMicrophoneToggle();
  const showingModal = useAppSelector(selectTvIsShowingModal);
  const isHost = useIsHost();
  // One flag disables all four controls while a modal is showing, including the button that opened
  // the panel. The media labels name what a press will do, not the present state: with the camera
  // on, the label is '关闭摄像头'. The last button reads '结束会议' for the host and '离开会议' for a member,
  // yet both captions lead to the same leave modal.
  return (
    <View style={styles.operations}>
      <TVIconButton
        testID="tv-whiteboard-camera"
        accessibilityLabel={i18t(cameraOn ? '关闭摄像头' : '开启摄像头')}
        size={BUTTON}
        {...(cameraOn ? icons.cameraOn : icons.cameraOff)}
        autoBlur
        disabled={showingModal}
        onPress={() => void toggleCamera()}
      />
      <TVIconButton
        testID="tv-whiteboard-microphone"
        accessibilityLabel={i18t(microphoneOn ? '关闭麦克风' : '开启麦克风')}
        size={BUTTON}
        {...(microphoneOn ? icons.microphoneOn : icons.microphoneOff)}
        disabled={showingModal}
        onPress={() => void toggleMicrophone()}
      />
      <TVIconButton
        testID="tv-whiteboard-panel"
        size={BUTTON}
        {...icons.panel}
        disabled={showingModal}
        onPress={showOperationModal}
      />
      <TVTextButton
        testID="tv-whiteboard-leave"
        text={i18t(isHost ? '结束会议' : '离开会议')}
        textStyle={styles.danger}
        hasTVPreferredFocus={initFinished}
        disabled={showingModal}
        onPress={showLeaveModal}
      />
    </View>
  );
}

/** The meeting number in the middle, the operations at the right. */
export function TVWhiteBoardFooter(props: FooterProps) {
  const meetingId = useAppSelector(selectMeetingId);
  // The number's row is laid over the full width of the bar, so it stays centred whatever room the
  // operations take. As it also covers them, it must let touches through.
  return (
    <View style={styles.footer}>
      <View style={styles.number} pointerEvents="none">
        <Text style={styles.text}>{i18t('会议ID')}</Text>
        <Text style={[styles.text, styles.bold]}>{formatMeetingId(meetingId, ' ')}</Text>
      </View>
      <TVWhiteBoardFooterOperations {...props} />
    </View>
  );
}

/**
 * The close button is placed absolutely, which keeps the title in the middle whether or not the
 * button is there.
 */
const styles = createStyles({
  header: {
    height: '80rem',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: meetingPalette.black,
  },
  title: { color: meetingPalette.white, fontSize: '30rem' },
  close: { position: 'absolute', right: '30rem' },
  footer: {
    height: '80rem',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: '30rem',
    backgroundColor: meetingPalette.black,
  },
  number: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  text: { color: meetingPalette.white, fontSize: '26rem', marginRight: '10rem' },
  bold: { fontWeight: 'bold' },
  operations: { width: '350rem', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  danger: { color: meetingPalette.danger, fontWeight: 'bold' },
});
