import {
  removeMeetingPwdCache,
  removeUserLoginData,
  temporaryStorage,
  userInfoStorage,
  webBackstageStorage,
} from '@/storage';
import { store } from '@/store';
import { resetSystemConfig } from '@/store/systemConfig/actions';
import { resetUserInfo } from '@/store/userInfo/actions';
import { resetVideoConfig } from '@/store/videoConfig/actions';
import { messageOf } from '@/utils/messageOf';

/** Collects the failures of steps that must not stop the ones after them. */
export class BestEffort {
  readonly failures: string[] = [];

  /** Runs the step; a failure is kept, not thrown. */
  async run(step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.failures.push(messageOf(error));
    }
  }

  /** Starts the step without waiting; a failure is kept when it comes. */
  start(step: () => Promise<unknown>): void {
    step().catch((error: unknown) => this.failures.push(messageOf(error)));
  }

  get firstFailure(): string | undefined {
    return this.failures[0];
  }
}

/**
 * Ends the account's sign-in on this device: the password cache and the temporary records go without
 * waiting, the login record (with the join page's nickname), the stored user and the console token are
 * removed in this order, then the user, video and system slices are reset. Every step runs even when an
 * earlier one failed, so the device never stays half signed in. The per-user preferences, the join
 * history, the guide flags and the server address stay.
 */
export async function forgetAccount(steps: BestEffort): Promise<void> {
  steps.start(removeMeetingPwdCache);
  await steps.run(removeUserLoginData);
  await steps.run(() => userInfoStorage.remove());
  await steps.run(() => webBackstageStorage.remove());
  steps.start(() => temporaryStorage.remove());
  store.dispatch(resetUserInfo());
  store.dispatch(resetVideoConfig());
  store.dispatch(resetSystemConfig());
}
