import { removeUserLoginData, userInfoStorage, webBackstageStorage } from '@/storage';
import { leaveChannelsAndLogout } from '@/services/leave/leaveChannelsAndLogout';
import { store } from '@/store';
import { resetUserInfo } from '@/store/userInfo/actions';

function ignore(): void {}

/**
 * Forgets the signed-in user after the service ended the sign-in: the stored profile and console token
 * go without waiting, the login record is awaited (its failure is the caller's failure and stops the
 * rest), then the user slice is reset and the meeting channels are left without waiting.
 */
export async function clearSignIn(): Promise<void> {
  userInfoStorage.remove().catch(ignore);
  webBackstageStorage.remove().catch(ignore);
  await removeUserLoginData();
  store.dispatch(resetUserInfo());
  leaveChannelsAndLogout().catch(ignore);
}
