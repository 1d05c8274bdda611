import { useEffect } from 'react';

import { feedbackModal } from '@/components/overlay/FeedbackModal';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { navigationService } from '@/navigation';
import { qiroClient } from '@/services/qiro/QiroClient';
import { useShareScreen, useTvScreenShare } from '@/services/share';
import { endKickedOffSignIn } from '@/services/signOut';
import { useAppSelector } from '@/store';
import { selectAtMeeting, selectIsSharingDesktop } from '@/store/meetingPage/selectors';
import { isAndroidQel } from '@/utils/isAndroidQel';

/** The closing meeting screen may open its rating prompt; the notice waits until it can close that. */
const NOTICE_IN_MEETING_DELAY_MS = 1000;

function showKickOffNotice(): void {
  toastUtil.shortCenter(i18t('当前登录状态失效，请重新登录'));
}

/**
 * Answers a sign-in taken over on another device: tells the user, ends the local sign-in (leaving a
 * running meeting first) and returns to the first screen, also when a step of it failed. The home
 * screen hosts it, and lives beneath the meeting stack, so a kick-off during a meeting is answered too.
 */
export function useKickOffListener(): void {
  const atMeeting = useAppSelector(selectAtMeeting);
  const sharingScreen = useAppSelector(selectIsSharingDesktop);
  const [, stopPhoneShare] = useShareScreen();
  const [, stopTvShare] = useTvScreenShare();
  const stopShare = isAndroidQel() ? stopTvShare : stopPhoneShare;

  useEffect(() => {
    const subscription = qiroClient.on('OnKickOff', () => {
      if (!atMeeting) showKickOffNotice();
      const onMeetingLeft = () =>
        setTimeout(() => {
          feedbackModal.hideImmediately();
          showKickOffNotice();
        }, NOTICE_IN_MEETING_DELAY_MS);
      // The flow logs a failed step; the user is signed out here whatever it gives.
      void endKickedOffSignIn({ atMeeting, sharingScreen, stopShare, onMeetingLeft }).then(() =>
        navigationService.reset(isAndroidQel() ? 'TVMode' : 'Home'),
      );
    });
    return () => subscription.remove();
  }, [atMeeting, sharingScreen, stopShare]);
}
