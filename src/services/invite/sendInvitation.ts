import { requestSendInvitation } from '@/api/meetingApi';
import { i18t } from '@/locales/i18t';
import { serviceToast } from '@/services/notices';
import { messageOf } from '@/utils/messageOf';

import type { Workmate } from './workmates';

/**
 * Asks the service to text the invitation to the chosen colleagues, in the order they were chosen;
 * true once it has. Either way a toast says how it went.
 */
export async function sendInvitation(meetingId: string, chosen: readonly Workmate[], text: string): Promise<boolean> {
  if (chosen.length === 0) return false;
  try {
    await requestSendInvitation({
      meetingId,
      contactMembers: chosen.map((workmate) => workmate.account).join(','),
      smsInfo: text,
    });
  } catch (error) {
    serviceToast.shortCenter(messageOf(error));
    return false;
  }
  serviceToast.longCenter(`${i18t('您的邀请已经发送成功')}!`);
  return true;
}
