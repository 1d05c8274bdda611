import { removeUserLoginData, userInfoStorage, webBackstageStorage } from '@/storage';
import { store } from '@/store';
import { resetUserInfo } from '@/store/userInfo/actions';
import { debounce } from '@/utils/helpers/rateLimit';
import { TypedEmitter, type EventSubscription } from '@/utils/TypedEmitter';

import { leaveChannelsAndLogout } from './leaveChannelsAndLogout';

/** Which client heard that the service no longer accepts this device's sign-in. */
export type SignInLossSource = 'meetingApi' | 'consoleApi';

/** The payload of the "sign-in lost" event. */
export interface SignInLoss {
  /** Why, ready to show (may be empty). */
  text: string;
  source: SignInLossSource;
}

export const SIGN_IN_LOST = 'sign-in lost';

/**
 * Replies refused in one burst are one lost sign-in: a loss reported within this window of the previous
 * one (by either API client) tears nothing down again, and the app's observer shows nothing new.
 */
export const SIGN_IN_LOSS_BURST_MS = 3000;

const events = new TypedEmitter<{ [SIGN_IN_LOST]: SignInLoss }>();

/**
 * Subscribes to every lost sign-in, one event per refused request (a burst gives several). The app's
 * observer shows the text and returns to the first screen; nothing here touches the UI.
 */
export function onSignInLost(listener: (loss: SignInLoss) => void): EventSubscription {
  return events.on(SIGN_IN_LOST, listener);
}

function ignore(): void {}

// On the clock, like the observer's window: the first loss of a burst leaves the channels, every loss restarts it.
const leaveChannelsOncePerBurst = debounce(() => void leaveChannelsAndLogout(), SIGN_IN_LOSS_BURST_MS);

/**
 * Forgets the signed-in user: the stored profile and console token go without waiting, the login record
 * is awaited (its failure is the caller's failure and stops the rest), then the user slice is reset and
 * the meeting channels are left without waiting, once per burst.
 */
async function forgetSignedInUser(): Promise<void> {
  userInfoStorage.remove().catch(ignore);
  webBackstageStorage.remove().catch(ignore);
  await removeUserLoginData();
  store.dispatch(resetUserInfo());
  leaveChannelsOncePerBurst();
}

/**
 * Ends the sign-in the service refused and tells the "sign-in lost" subscribers. The meeting API tells
 * them first and then forgets the user; the console forgets first and tells them afterwards, also when
 * forgetting failed. Rejects with the failure of the login record's removal ("删除用户信息失败").
 */
export async function endSignIn(loss: SignInLoss): Promise<void> {
  if (loss.source === 'meetingApi') {
    events.emit(SIGN_IN_LOST, loss);
    await forgetSignedInUser();
    return;
  }
  try {
    await forgetSignedInUser();
  } finally {
    events.emit(SIGN_IN_LOST, loss);
  }
}
