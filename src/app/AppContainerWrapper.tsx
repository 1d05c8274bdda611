import { useEffect, useState, useSyncExternalStore } from 'react';
import { StatusBar } from 'react-native';

import { isSignedIn, restoreStoredUser } from '@/services/signIn';
import { readStoredServerAddress, retrieveUserLoginData, serverModeOf } from '@/storage';
import { useAppDispatch, type AppDispatch } from '@/store';
import { updateIsPrivateServer } from '@/store/common/actions';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

import { useAppBackgroundState } from './observers/useAppBackgroundState';
import { useInitMonitorByTalk } from './observers/useInitMonitorByTalk';
import { useInitSpeakLanguage } from './observers/useInitSpeakLanguage';
import { useOrientationListener } from './observers/useOrientationListener';
import { useStatusBarHeight } from './observers/useStatusBarHeight';
import { RootNavigator } from './RootNavigator';

/** Signed in by the stored login record; an unreadable record counts as signed out. */
async function readSignedIn(): Promise<boolean> {
  try {
    return isSignedIn(await retrieveUserLoginData());
  } catch (error) {
    appLogger.error(`AppContainerWrapper -> retrieveUserLoginData failed, reason: ${messageOf(error)}`);
    return false;
  }
}

/** `common.isPrivateServer` from the stored server address; unreadable keeps false. */
async function applyPrivateServerFlag(dispatch: AppDispatch): Promise<void> {
  try {
    const address = await readStoredServerAddress();
    dispatch(updateIsPrivateServer(serverModeOf(address) === 'private'));
  } catch {
    // Formal service: nothing to show.
  }
}

/**
 * A value that settles once, read through an external store: React draws what depends on it in the task
 * where it settles, where a state update would wait for a later one.
 */
function settledOnce<T>() {
  let value: T | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    settle(next: T): void {
      if (value !== undefined) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The application's container: the status bar, the stored user restored into the store, the
 * application-wide observers, and the root navigator once the stored sign-in is known.
 */
export function AppContainerWrapper() {
  const dispatch = useAppDispatch();
  // Not yet known, then settled once: the root navigator is built once per run.
  const [signIn] = useState(settledOnce<boolean>);
  const signedIn = useSyncExternalStore(signIn.subscribe, signIn.get);

  useEffect(() => {
    void restoreStoredUser(dispatch);
    void readSignedIn().then(signIn.settle);
    void applyPrivateServerFlag(dispatch);
  }, [dispatch, signIn]);

  useOrientationListener();
  useAppBackgroundState();
  useStatusBarHeight();
  useInitSpeakLanguage();
  useInitMonitorByTalk();

  return (
    <>
      {/* Edge to edge, the bar is always translucent over the white pages; the platform takes no colour for it. */}
      <StatusBar animated barStyle="dark-content" />
      {signedIn === undefined ? null : <RootNavigator signedIn={signedIn} />}
    </>
  );
}
