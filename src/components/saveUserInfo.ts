import { modalService } from '@/components/overlay';
import { storeSignedInUser, type SignInReply } from '@/services/signIn';
import { messageOf } from '@/utils/messageOf';

export type { SignInReply } from '@/services/signIn';

/**
 * Stores the signed-in user of a password sign-in. True on success; on a failure it shows the error's
 * message and gives false, so the caller stays on its page. It never fails its caller.
 */
export async function saveUserInfo(reply: SignInReply): Promise<boolean> {
  try {
    await storeSignedInUser(reply);
    return true;
  } catch (error) {
    modalService.showText(messageOf(error));
    return false;
  }
}
