import dayjs from 'dayjs';
import { useEffect } from 'react';

import { requestGetGlobalFeedbackAttr } from '@/api/commonApi';
import { feedbackModal } from '@/components/overlay/FeedbackModal';
import { modalService } from '@/components/overlay/ModalService';
import { noLongerFeedbackStorage } from '@/storage';
import { store } from '@/store';
import { updateAllowFeedback } from '@/store/common/actions';
import { messageOf } from '@/utils/messageOf';

const RATING_ALLOWED = 1;

/** Whether the user declined the rating earlier on this local calendar day. */
async function declinedToday(): Promise<boolean> {
  const { confirmTime } = await noLongerFeedbackStorage.get();
  return confirmTime !== undefined && dayjs(confirmTime).isSame(dayjs(), 'day');
}

/**
 * Asks the service whether the rating is offered when the meeting screen starts, and offers it when
 * the screen closes: when allowed, not on a private server and not declined today.
 */
export function useFeedbackRating(): void {
  useEffect(() => {
    requestGetGlobalFeedbackAttr().then(
      (reply) => void store.dispatch(updateAllowFeedback(Number(reply.allow_feedbak))),
      (error: unknown) => modalService.showText(messageOf(error)),
    );
    return () => {
      // The flags as they are at the close.
      const { allowFeedback, isPrivateServer } = store.getState().common;
      if (allowFeedback !== RATING_ALLOWED || isPrivateServer) return;
      declinedToday().then(
        (declined) => {
          if (!declined) feedbackModal.show('rating');
        },
        () => feedbackModal.show('rating'),
      );
    };
  }, []);
}
