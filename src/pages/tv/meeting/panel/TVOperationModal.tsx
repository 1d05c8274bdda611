/*
 * Draws the in-meeting operation card: the meeting ID, two rows of round buttons, the volume
 * slider and, before a recording starts, a question laid over them. The question's flag,
 * isShowConfirm, lives in TVOperationModal and goes down to both rows; while it is set, their
 * buttons and the card's info and close buttons are disabled. Pressing record raises the question
 * through showConfirmView, and the answer returns through onStart or onCancel. Microphone, camera,
 * lock and recording state come from hooks and the store, while the other modals open through the
 * parent's callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { TVIconButton } from '@/components/tv/TVIconButton';
import { TVRoundIconButton } from '@/components/tv/TVRoundIconButton';
import { i18t } from '@/locales/i18t';
import { useAppSelector } from '@/store';
import type { RootState } from '@/store';
import { selectIsMeetingLock, selectMeetingId, selectMinuteStatus } from '@/store/meetingPage/selectors';
import { MinuteRecordStatus } from '@/store/meetingPage/types';
import { createStyles, remValue } from '@/utils/createStyles';
import { formatMeetingId } from '@/utils/helpers';

import { openMembers, switchView } from './panelActions';
import { TVVolumeSlider } from './TVVolumeSlider';
import { handleRecord, toggleMeetingLock } from '../hostActions';
import { useTVCameraToggle, useTVMicrophoneToggle } from '../mediaToggles';
import { meetingIcon } from '../meetingIcons';
import { ModalBackdrop } from '../ModalBackdrop';

/** A round button's picture, dark on the white card whatever colour the button would give it. */
const roundIcon = (name: Parameters<typeof meetingIcon>[0]) => meetingIcon(name, meetingPalette.panelText);

/**
 * Built once at module level, because each entry is a component: one created during a render would
 * be a new type every time, and React would remount the picture. Info, close and help are not on
 * round buttons and keep meetingIcon's default colour.
 */
const icons = {
  info: meetingIcon('information-circle-outline'),
  close: meetingIcon('close'),
  microphoneOn: roundIcon(ionIcons.microphoneOn),
  microphoneOff: roundIcon(ionIcons.microphoneOff),
  cameraOn: roundIcon(ionIcons.cameraOn),
  cameraOff: roundIcon(ionIcons.cameraOff),
  share: roundIcon(ionIcons.share),
  locked: roundIcon('lock-closed'),
  unlocked: roundIcon('lock-open'),
  view: roundIcon('grid-outline'),
  members: roundIcon(ionIcons.members),
  chat: roundIcon('chatbubbles-outline'),
  record: roundIcon(ionIcons.recording),
  settings: roundIcon(ionIcons.settings),
  help: meetingIcon('help-circle-outline'),
};

/**
 * JSX takes a lower-case tag for a host element, so the component gets a capitalised name.
 */
const HelpIcon = icons.help;

/**
 * The creator's nickname, not the present host's: the minutes are kept in the creator's account.
 */
const selectCreatorNickname = (state: RootState) => state.meetingPage.meetingCreatorInfo.meetingCreatorNickname;

/**
 * Both sizes are worked out once, when the module loads, and not again on later renders.
 */
const BIG = remValue('115rem');
const SMALL = remValue('90rem');

/**
 * The panel does not own its visibility: it can only ask the parent to hide it or to open another
 * modal.
 */
interface PanelProps {
  isVisible: boolean;
  maskBackgroundColor?: string;
  /**
   * Called by the backdrop and by the close button; only the backdrop's path also clears the
   * recording question.
   */
  hideOperationModal: () => void;
  showMeetingInfoModal: () => void;
  showMeetingSettingModal: () => void;
  /**
   * The share button starts no share itself; it only asks for the choice of what to share.
   */
  showChooseShareTypeModal: () => void;
  /**
   * Opens the chat room: the chat button of the small row is what calls it.
   */
  showMeetingRoomModal: () => void;
}

/** Microphone, camera and share. */
function TVOperationBigButtonGroup({
  showChooseShareTypeModal,
  isShowConfirm,
}: {
  showChooseShareTypeModal: () => void;
  /**
   * True while the recording question covers the card; it disables the whole row, so that
   * remote-control focus cannot land on a button underneath.
   */
  isShowConfirm: boolean;
}) {
  // Each hook gives the present state and the function that flips it, so the row keeps no copy of
  // its own that could drift.
  const [microphoneOn, toggleMicrophone] = useTVMicrophoneToggle();
  const [cameraOn, toggleCamera] = useTVCameraToggle();
  // The caption names what a press will do and the icon shows the present state: with the
  // microphone on, the text offers to close it beside the "on" icon. The microphone button asks
  // for the initial focus only while no question is shown, since the question's start button asks
  // for it then.
  return (
    <View style={styles.row}>
      <TVRoundIconButton
        size={BIG}
        text={i18t(microphoneOn ? '关闭麦克风' : '开启麦克风')}
        iconComponent={microphoneOn ? icons.microphoneOn : icons.microphoneOff}
        textStyle={styles.caption}
        activeColor={meetingPalette.panelFocus}
        wrapperStyle={styles.big}
        hasTVPreferredFocus={!isShowConfirm}
        disabled={isShowConfirm}
        onPress={() => void toggleMicrophone()}
      />
      <TVRoundIconButton
        size={BIG}
        text={i18t(cameraOn ? '关闭摄像头' : '开启摄像头')}
        iconComponent={cameraOn ? icons.cameraOn : icons.cameraOff}
        textStyle={styles.caption}
        activeColor={meetingPalette.panelFocus}
        wrapperStyle={styles.big}
        disabled={isShowConfirm}
        onPress={() => void toggleCamera()}
      />
      <TVRoundIconButton
        size={BIG}
        text={i18t('共享')}
        iconComponent={icons.share}
        textStyle={styles.caption}
        activeColor={meetingPalette.panelFocus}
        wrapperStyle={styles.big}
        disabled={isShowConfirm}
        onPress={showChooseShareTypeModal}
      />
    </View>
  );
}

/** Lock, view, members, chat room, recording and settings. */
function TVOperationSmallButtonGroup({
  showMeetingSettingModal,
  showMeetingRoomModal,
  showConfirmView,
  isShowConfirm,
  handleRecord: record,
}: {
  showMeetingSettingModal: () => void;
  showMeetingRoomModal: () => void;
  /**
   * Only raises the question; the recording itself starts from the answer, in TVOperationModal.
   */
  showConfirmView: () => void;
  isShowConfirm: boolean;
  /**
   * Used here for stopping only; the same function starts a recording once the question has been
   * confirmed.
   */
  handleRecord: () => Promise<void>;
}) {
  const locked = useAppSelector(selectIsMeetingLock);
  const minuteStatus = useAppSelector(selectMinuteStatus);
  // Only the Start status counts as recording; in any other one the button reads as an offer to
  // record.
  const recording = minuteStatus === MinuteRecordStatus.Start;
  // A press depends on the status: Start stops at once without asking, Init and Stop raise the
  // question first, and any other status leaves the press without effect, so a second request is
  // not sent from a state that is neither running nor at rest.
  const pressRecord = () => {
    if (recording) void record();
    else if (minuteStatus === MinuteRecordStatus.Init || minuteStatus === MinuteRecordStatus.Stop) showConfirmView();
  };
  // Keyed by place: a button whose label follows the state keeps the focus.
  const small = (key: string, text: string, icon: (typeof icons)[keyof typeof icons], onPress: () => void) => (
    <TVRoundIconButton
      key={key}
      size={SMALL}
      text={i18t(text)}
      iconComponent={icon}
      textStyle={styles.caption}
      disabled={isShowConfirm}
      onPress={onPress}
    />
  );
  // As in the big row, the lock's caption is the action and its icon the state: a locked meeting
  // shows the closed lock with the text for unlocking. The record button changes only its caption
  // and keeps one icon. The keys stay fixed while captions change, so they must remain unique
  // within this row.
  return (
    <View style={styles.row}>
      {small(
        'lock',
        locked ? '解锁会议' : '锁定会议',
        locked ? icons.locked : icons.unlocked,
        () => void toggleMeetingLock(),
      )}
      {small('view', '切换视图', icons.view, switchView)}
      {small('members', '管理成员', icons.members, openMembers)}
      {small('chat', '聊天室', icons.chat, showMeetingRoomModal)}
      {small('record', recording ? '停止录制' : '录制', icons.record, pressRecord)}
      {small('settings', '设置', icons.settings, showMeetingSettingModal)}
    </View>
  );
}

/** Where the meeting's minutes go, before the host starts recording. */
function RecordConfirmation({ onCancel, onStart }: { onCancel: () => void; onStart: () => void }) {
  // Read when the question is drawn, so a changed nickname shows up while the question is still
  // open.
  const nickname = useAppSelector(selectCreatorNickname);
  // Fills the card, not the screen: the card is the parent it is positioned in, and its hidden
  // overflow trims the dimmed layer to the rounded corners. Start asks for the focus, so one press
  // of the remote's select key confirms.
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim]} testID="tv-record-confirm">
      <View style={styles.confirm}>
        <HelpIcon size={remValue('50rem')} />
        <Text style={styles.confirmTitle}>{i18t('如何找到会议纪要?')}</Text>
        <Text style={styles.confirmText}>
          {i18t(`会议内容将保存在创建者(${nickname})帐号中，请到桌面端>管理会议>会议纪要中查看`)}
        </Text>
        <View style={styles.confirmButtons}>
          <TVButton text={i18t('取消')} onPress={onCancel} />
          <TVButton text={i18t('开始录制')} hasTVPreferredFocus onPress={onStart} />
        </View>
      </View>
    </View>
  );
}

/** The operation panel: every in-meeting action, and the way to the other modals of the screen. */
export function TVOperationModal({
  isVisible,
  maskBackgroundColor = meetingPalette.transparent,
  hideOperationModal,
  showMeetingInfoModal,
  showMeetingSettingModal,
  showChooseShareTypeModal,
  showMeetingRoomModal,
}: PanelProps) {
  const meetingId = useAppSelector(selectMeetingId);
  // Held here and not in the small row, because both rows, the info and close buttons and the
  // volume area depend on it.
  const [isShowConfirm, setShowConfirm] = useState(false);
  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // hidden or not. Returning null unmounts the children, so the volume slider drops its listener,
  // but isShowConfirm survives as long as this component stays mounted.
  if (!isVisible) return null;
  // The backdrop can be pressed while the question is open, unlike the disabled close button.
  // Without the reset the surviving flag would bring the question back at the next opening.
  const closeByBackdrop = () => {
    hideOperationModal();
    setShowConfirm(false);
  };
  // The centring view fills the backdrop but takes no touches itself (box-none), so a press beside
  // the card reaches the backdrop and closes the panel. While the question is open, a blank of
  // 60rem replaces the volume slider, which has no disabled state of its own; the slider's row has
  // the same height, so the evenly spaced rows do not move. The question comes last in the card
  // and is therefore drawn over everything else in it.
  return (
    <ModalBackdrop color={maskBackgroundColor} onClose={closeByBackdrop} testID="tv-operation-modal">
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <View style={styles.title}>
            <Text style={styles.titleText}>{i18t('会议ID')}</Text>
            <Text style={[styles.titleText, styles.number]}>{formatMeetingId(meetingId, ' ')}</Text>
            <TVIconButton
              testID="tv-panel-info"
              size={remValue('40rem')}
              iconComponent={icons.info}
              disabled={isShowConfirm}
              onPress={showMeetingInfoModal}
            />
          </View>
          <TVOperationBigButtonGroup
            showChooseShareTypeModal={showChooseShareTypeModal}
            isShowConfirm={isShowConfirm}
          />
          <TVOperationSmallButtonGroup
            showMeetingSettingModal={showMeetingSettingModal}
            showMeetingRoomModal={showMeetingRoomModal}
            showConfirmView={() => setShowConfirm(true)}
            isShowConfirm={isShowConfirm}
            handleRecord={handleRecord}
          />
          {isShowConfirm ? <View style={styles.volumeSpace} /> : <TVVolumeSlider />}
          <TVIconButton
            testID="tv-panel-close"
            size={remValue('50rem')}
            iconComponent={icons.close}
            wrapperStyle={styles.close}
            disabled={isShowConfirm}
            onPress={hideOperationModal}
          />
          {isShowConfirm ? (
            <RecordConfirmation
              onCancel={() => setShowConfirm(false)}
              onStart={() => {
                // Not awaited: the question closes at once, whatever becomes of the request, and
                // the record button changes its caption only when the store's status does.
                void handleRecord();
                // Enables the buttons again and puts the slider back in place of the blank.
                setShowConfirm(false);
              }}
            />
          ) : null}
        </View>
      </View>
    </ModalBackdrop>
  );
}

/**
 * The card has a fixed size and spreads its rows with space-evenly, so a row that changes height
 * moves the others; volumeSpace must keep the height of the slider's row. The close button is
 * positioned absolutely and takes no part in that spacing.
 */
const styles = createStyles({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '900rem',
    height: '550rem',
    borderRadius: '20rem',
    backgroundColor: meetingPalette.panelCard,
    paddingTop: '30rem',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: '28rem', color: meetingPalette.panelText, marginRight: '10rem' },
  number: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  big: { backgroundColor: meetingPalette.transparent },
  caption: { color: meetingPalette.panelText },
  volumeSpace: { height: '60rem' },
  close: { position: 'absolute', top: '16rem', right: '16rem' },
  dim: { backgroundColor: meetingPalette.confirmDim, alignItems: 'center', justifyContent: 'center' },
  confirm: {
    width: '640rem',
    padding: '30rem',
    borderRadius: '16rem',
    backgroundColor: meetingPalette.white,
    alignItems: 'center',
  },
  confirmTitle: { fontSize: '30rem', fontWeight: 'bold', color: meetingPalette.panelText, marginVertical: '12rem' },
  confirmText: { fontSize: '24rem', color: meetingPalette.panelText, textAlign: 'center' },
  confirmButtons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: '24rem' },
});
