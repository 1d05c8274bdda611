import { systemConfigStorage, userInfoStorage, videoConfigStorage } from '@/storage';
import { store, type AppDispatch } from '@/store';
import { initSystemConfig } from '@/store/systemConfig/actions';
import { initUserInfo } from '@/store/userInfo/actions';
import { initVideoConfig } from '@/store/videoConfig/actions';
import { videoInitialConfig } from '@/store/videoConfig/presets';

/**
 * Copies one user's stored video parameters into the store: the fields the user changed, merged over
 * the current values, or the defaults when the user has no entry.
 */
export async function restoreVideoConfigStorageToStore(
  userId: string | undefined,
  dispatch: AppDispatch = store.dispatch,
): Promise<void> {
  const all = await videoConfigStorage.get();
  const entry = userId ? all[userId] : undefined;
  dispatch(initVideoConfig(entry ?? videoInitialConfig));
}

/** Copies one user's stored device preferences into the store; none stored changes nothing. */
export async function restoreSystemConfigStorageToStore(
  userId: string | undefined,
  dispatch: AppDispatch = store.dispatch,
): Promise<void> {
  const all = await systemConfigStorage.get();
  const entry = userId ? all[userId] : undefined;
  dispatch(initSystemConfig(entry ?? {}));
}

/** Both restores for one user, neither waited for; a failure leaves the slice as it was. */
export function restoreUserPreferences(userId: string | undefined, dispatch: AppDispatch = store.dispatch): void {
  restoreVideoConfigStorageToStore(userId, dispatch).catch(() => undefined);
  restoreSystemConfigStorageToStore(userId, dispatch).catch(() => undefined);
}

/** Start-up: the stored user record into the store, then that user's preferences. Unreadable: nothing restored. */
export async function restoreStoredUser(dispatch: AppDispatch = store.dispatch): Promise<void> {
  let record;
  try {
    record = await userInfoStorage.get();
  } catch {
    return;
  }
  dispatch(initUserInfo(record));
  restoreUserPreferences(record.userId, dispatch);
}
