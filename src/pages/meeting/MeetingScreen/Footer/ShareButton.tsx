import { useStore } from 'react-redux';

import { ionIcons } from '@/components/icons';
import { actionSheetModal } from '@/components/overlay/ActionSheetModal';
import { modalService } from '@/components/overlay/ModalService';
import { i18t } from '@/locales/i18t';
import { stopOthersShare, useShareScreen } from '@/services/share';
import { useAppSelector, type RootState } from '@/store';
import { selectIsSharingDesktop } from '@/store/meetingPage/selectors';

import { confirmAlert } from './confirmAlert';
import { FooterButton, FooterButtonContent } from './FooterButton';
import { useStartWhiteboardShare } from './useStartWhiteboardShare';

const ignore = () => {};

type ShareEntry = '屏幕' | '白板' | '停止共享' | '取消';

/** The share sheet's entries, "取消" last: the host may stop another's share; a private server has no whiteboard. */
export function shareSheetEntries({
  hostWhileOthersShare,
  privateServer,
}: {
  hostWhileOthersShare: boolean;
  privateServer: boolean;
}): ShareEntry[] {
  const entries: ShareEntry[] = ['屏幕'];
  if (!privateServer) entries.push('白板');
  if (hostWhileOthersShare) entries.push('停止共享');
  entries.push('取消');
  return entries;
}

/** The footer's way into sharing: it stops the own share, or offers the screen, the whiteboard and the host's stop. */
export function MeetingShareButton() {
  const store = useStore<RootState>();
  // This control's listeners live as long as the footer: the others' shares and the host's stop order.
  const [clickShare, stopShare] = useShareScreen(true);
  const startWhiteboard = useStartWhiteboardShare();
  const isSharingDesktop = useAppSelector(selectIsSharingDesktop);

  const confirmStopOthers = () =>
    confirmAlert({
      title: i18t('停止共享？'),
      text: i18t('共享停止后，他人共享直接退出'),
      onConfirm: () => {
        // The share to stop is the one running when the host confirms.
        const { meetingId, screenShareUserId } = store.getState().meetingPage;
        void stopOthersShare(meetingId, screenShareUserId).then((outcome) => {
          if (!outcome.ok) modalService.showText(i18t('停止其他共享失败{{message}}', { message: outcome.message }));
        });
      },
    });

  const onPress = () => {
    const { meetingPage, userInfo, common } = store.getState();
    if (meetingPage.isSharingDesktop) {
      void stopShare().catch(ignore);
      return;
    }
    const isHost = userInfo.userId !== '' && userInfo.userId === meetingPage.meetingHostId;
    const entries = shareSheetEntries({
      hostWhileOthersShare: isHost && meetingPage.isOthersSharingDesktop,
      privateServer: common.isPrivateServer,
    });
    actionSheetModal.show({
      options: entries.map((entry) => i18t(entry)),
      cancelButtonIndex: entries.length - 1,
      actionSheetCallback: (index) => {
        // The choice acts later, and only while the meeting screen is still shown.
        if (!store.getState().meetingPage.atMeeting) return;
        const entry = entries[index];
        if (entry === '屏幕') void clickShare().catch(ignore);
        else if (entry === '白板') void startWhiteboard();
        else if (entry === '停止共享') confirmStopOthers();
      },
    });
  };

  const caption = isSharingDesktop ? i18t('停止共享') : i18t('共享');
  return (
    <FooterButton testID="share-button" accessibilityLabel={caption} onPress={onPress}>
      <FooterButtonContent source={isSharingDesktop ? ionIcons.stopShare : ionIcons.share} text={caption} />
    </FooterButton>
  );
}
