import { storeUserLoginData, storeUserNickName, userInfoStorage } from '@/storage';
import { store } from '@/store';
import { setBasicUserInfo } from '@/store/userInfo/actions';

import { restoreUserPreferences } from './restorePreferences';

/** The password sign-in's reply, as far as the stored user needs it. */
export interface SignInReply {
  token: string;
  phone: string;
  user_id: string;
  im_token: string;
  im_user_id: string;
  nick_name?: string;
}

/**
 * Stores the signed-in user: the user record, the store's user fields, the login record and the join
 * page's nickname, then restores the user's preferences. Fails with the failed step's message.
 */
export async function storeSignedInUser(reply: SignInReply): Promise<void> {
  const { token, phone, user_id: userId, im_token: imToken, im_user_id: imUserId } = reply;
  const nickname = reply.nick_name ?? '';
  // Not waited for: the login record below is what a later start reads first.
  userInfoStorage
    .set({
      token,
      phone,
      userId,
      imToken,
      imUserId,
      nickname,
      avatar: '',
      vipExpiredTime: 0,
      vipLevel: 1,
      meetingSquareLimit: 0,
    })
    .catch(() => undefined);
  // The plan fields stay as they are until the plan request sets them.
  store.dispatch(setBasicUserInfo(token, phone, userId, imToken, imUserId, nickname));
  await storeUserLoginData(reply);
  await storeUserNickName(nickname);
  restoreUserPreferences(userId);
}
