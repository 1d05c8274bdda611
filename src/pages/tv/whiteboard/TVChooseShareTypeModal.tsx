/*
 * Draws two round buttons on a white card, one for sharing the screen and one for sharing the
 * whiteboard, over a backdrop that closes the chooser. The selected flags decide only what is
 * drawn: the captions, and whether the whiteboard button is there. Each press reads the store
 * again to choose between starting, stopping and refusing, then hands the work to the pair from
 * `useTvScreenShare` or from `useTVShareWhiteBoard`.
 */
import { View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { toastUtil } from '@/components/toast';
import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { TVRoundIconButton } from '@/components/tv/TVRoundIconButton';
import { i18t } from '@/locales/i18t';
import { meetingIcon } from '@/pages/tv/meeting/meetingIcons';
import { ModalBackdrop } from '@/pages/tv/meeting/ModalBackdrop';
import { useTvScreenShare } from '@/services/share/useShareScreen';
import { store, useAppSelector } from '@/store';
import type { RootState } from '@/store';
import { selectIsPrivateServer } from '@/store/common/selectors';
import { selectIsSharingDesktop } from '@/store/meetingPage/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { useTVShareWhiteBoard } from './useTVShareWhiteBoard';

const selectIsSharingWhiteBoard = (state: RootState) => state.meetingPage.isSharingWhiteBoard;

const BUTTON = remValue('115rem');
// Dark on the white card at rest, white on the blue of the focus.
const icons = {
  screen: meetingIcon(ionIcons.share, meetingPalette.panelText),
  screenActive: meetingIcon(ionIcons.share, meetingPalette.white),
  board: meetingIcon('easel-outline', meetingPalette.panelText),
  boardActive: meetingIcon('easel-outline', meetingPalette.white),
};
const ring = { defaultColor: meetingPalette.chooserRing, activeColor: meetingPalette.chooserFocus } as const;

/**
 * Takes a rejection of the screen share's promise, which would otherwise end as an unhandled
 * rejection because the press does not wait for it.
 */
const ignore = () => {};

/**
 * The share chooser of the operation panel: the screen share and the whiteboard share, each started or
 * stopped here and refused while the other kind is on. Only the buttons take the remote's focus.
 */
export function TVChooseShareTypeModal({
  isVisible,
  hideModal,
  hideSelfModal,
}: {
  isVisible: boolean;
  hideModal: () => void;
  /**
   * Closes the chooser alone, after a whiteboard press that was not refused. In `TVWhiteBoard` the
   * other closer, `hideModal`, also brings the operation panel back.
   */
  hideSelfModal: () => void;
}) {
  const sharingDesktop = useAppSelector(selectIsSharingDesktop);
  const sharingBoard = useAppSelector(selectIsSharingWhiteBoard);
  const privateServer = useAppSelector(selectIsPrivateServer);
  const [clickShare, stopScreenShare] = useTvScreenShare();
  const [startBoard, stopBoard] = useTVShareWhiteBoard();
  // This return has to stay below the hooks: a hidden chooser must still call them all in the same
  // order, or React fails when `isVisible` changes.
  if (!isVisible) return null;

  // Read at the press: a share may have started or ended since the last drawing.
  const pressScreen = () => {
    // With the whiteboard flag on, the press ends in the toast. With it off, the desktop flag
    // picks stop or start. This handler calls neither closer, so the chooser does not close itself
    // here.
    const { isSharingWhiteBoard, isSharingDesktop } = store.getState().meetingPage;
    if (isSharingWhiteBoard) toastUtil.shortCenter(i18t('请先停止共享白板'));
    else void (isSharingDesktop ? stopScreenShare() : clickShare()).catch(ignore);
  };
  const pressBoard = () => {
    const { isSharingWhiteBoard, isSharingDesktop } = store.getState().meetingPage;
    if (isSharingDesktop) {
      toastUtil.shortCenter(i18t('请先停止共享屏幕'));
      return;
    }
    // Both operations catch a failed signal themselves and show a toast, so there is no catch
    // here. The chooser closes at once, without waiting for the signal to be answered.
    void (isSharingWhiteBoard ? stopBoard() : startBoard());
    hideSelfModal();
  };

  return (
    <ModalBackdrop color={meetingPalette.leaveBackdrop} onClose={hideModal} testID="tv-choose-share">
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <TVRoundIconButton
            testID="tv-share-screen"
            size={BUTTON}
            text={i18t(sharingDesktop ? '停止共享' : '共享屏幕')}
            iconComponent={icons.screen}
            activeIconComponent={icons.screenActive}
            {...ring}
            textStyle={styles.caption}
            hasTVPreferredFocus
            onPress={pressScreen}
          />
          {privateServer ? null : (
            <TVRoundIconButton
              testID="tv-share-board"
              size={BUTTON}
              text={i18t(sharingBoard ? '停止共享' : '共享白板')}
              iconComponent={icons.board}
              activeIconComponent={icons.boardActive}
              {...ring}
              textStyle={styles.caption}
              onPress={pressBoard}
            />
          )}
        </View>
      </View>
    </ModalBackdrop>
  );
}

const styles = createStyles({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '500rem',
    height: '250rem',
    borderRadius: '20rem',
    backgroundColor: meetingPalette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  caption: { color: meetingPalette.panelText },
});
