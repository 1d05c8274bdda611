import { getUserInfo, modifyNickname, visitorRegister, type VisitorRegisterReply } from '@/api/userApi';
import {
  joinMeetingStatusStorage,
  removeMeetingPwdCache,
  retrieveUserLoginData,
  storeUserLoginData,
  userInfoStorage,
} from '@/storage';
import { store } from '@/store';
import { setBasicUserInfo } from '@/store/userInfo/actions';
import { VipLevel } from '@/store/userInfo/types';

const WHITE_SPACE = /\s/g;

export const withoutWhiteSpace = (text: string): string => text.replace(WHITE_SPACE, '');

/**
 * Whether the visitor sign-in on the device still serves this meeting: the service knows the user there.
 * A nickname that changed since is sent and kept. False at the first failure; never fails.
 */
export async function canReuseVisitorToken(userId: string, nickName: string, meetingId: string): Promise<boolean> {
  // A device without a visitor has nothing to reuse; asking the service without a token would be refused
  // as a lost sign-in, telling a first-time visitor that a sign-in it never had expired.
  if (!userId) return false;
  const nickname = withoutWhiteSpace(nickName);
  const meetingNumber = withoutWhiteSpace(meetingId);
  try {
    const login = await retrieveUserLoginData();
    const status = await joinMeetingStatusStorage.get();
    await getUserInfo(userId, meetingNumber);
    if (nickname !== status.nickName) {
      await modifyNickname(nickname);
      await joinMeetingStatusStorage.merge({ nickName: nickname });
      store.dispatch(setBasicUserInfo(login.token ?? '', '', userId, '', '', nickname));
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * Registers a new visitor for the meeting and makes it the device's user: the join-status record, the
 * login record, the user slice and "user_info"; passwords cached for an earlier user are dropped.
 */
export async function registerVisitorForMeeting(nickName = '', meetingId = ''): Promise<VisitorRegisterReply> {
  const nickname = withoutWhiteSpace(nickName);
  const meetingNumber = withoutWhiteSpace(meetingId);
  try {
    const reply = await visitorRegister(nickname, meetingNumber);
    await joinMeetingStatusStorage.merge({ meetingId: meetingNumber, nickName: nickname });
    await removeMeetingPwdCache();
    await storeUserLoginData(reply);
    store.dispatch(setBasicUserInfo(reply.token, '', reply.user_id, '', '', reply.nick_name));
    await userInfoStorage.set({
      token: reply.token,
      phone: '',
      userId: reply.user_id,
      imToken: '',
      imUserId: '',
      nickname: reply.nick_name,
      avatar: '',
      vipExpiredTime: 0,
      vipLevel: VipLevel.Free,
      meetingSquareLimit: 0,
    });
    return reply;
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    throw new Error(message || '进入频道出错');
  }
}
