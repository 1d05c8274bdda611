import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { serverURLs } from '@/api/ServerURLs';
import { afterFirstScreen } from '@/components/firstScreen';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { ToastHost } from '@/components/ToastHost';
import { AppUpdate } from '@/pages/main/AppUpdate';
import { store } from '@/store';
import { isAndroidQel } from '@/utils/isAndroidQel';

import { AppContainerWrapper } from './AppContainerWrapper';
import { initServices, releaseServices } from './initServices';
import { useLostSignInObserver } from './observers/lostSignIn';
import { useServiceNoticeObserver } from './observers/serviceNotices';
import { useServiceRoomObserver } from './observers/serviceRoomJoin';
import { largeScreenUpdateChecker } from './rootScreens';
import { startWindowMetrics } from './windowMetrics';

interface Removable {
  remove(): void;
}

/**
 * Starts what the root listens to with code of its own: the code loads now, and the listening starts once
 * it is in. Removing it before then means it never starts.
 */
function startLoaded(load: () => Promise<() => Removable>): Removable {
  let started: Removable | undefined;
  let removed = false;
  load()
    .then((start) => {
      if (!removed) started = start();
    })
    .catch(() => undefined);
  return {
    remove() {
      removed = true;
      started?.remove();
    },
  };
}

/**
 * The root: the store above every screen and overlay, the container and the edition's update checker.
 * It applies the stored server address, starts the services, hides the splash screen without waiting
 * for them and hands links and the clipboard to the invitation handling.
 */
export function App() {
  const [windowMetrics] = useState(startWindowMetrics);
  const [UpdateChecker] = useState(() => (isAndroidQel() ? largeScreenUpdateChecker() : AppUpdate));
  useServiceNoticeObserver();
  useServiceRoomObserver();
  useLostSignInObserver();
  // The text boxes of the presenter list and of the share control: their code loads with the observers.
  useEffect(() => {
    const notices = [
      startLoaded(() =>
        afterFirstScreen(() => import('./observers/presenterNotices')).then(
          (module) => module.startPresenterNoticeObserver,
        ),
      ),
      startLoaded(() =>
        afterFirstScreen(() => import('./observers/shareNotices')).then((module) => module.startShareNoticeObserver),
      ),
    ];
    return () => notices.forEach((observer) => observer.remove());
  }, []);

  // Layout effects run before every passive effect, so no request of the container's observers or of
  // the update checker reads a base before the stored server address is applied.
  useLayoutEffect(() => {
    serverURLs.holdBases();
    return () => serverURLs.releaseBases();
  }, []);

  useEffect(() => {
    void initServices();
    SplashScreen.hideAsync().catch(() => undefined);
    ScreenOrientation.unlockAsync().catch(() => undefined);
    const invitations = startLoaded(() =>
      afterFirstScreen(() => import('./invitation/useInvitationListeners')).then(
        (module) => module.startInvitationListeners,
      ),
    );
    return () => {
      // The root view is destroyed: release the services and stop listening for invitations.
      releaseServices();
      invitations.remove();
    };
  }, []);

  // The overlay host is inside the store's provider, so overlays read and change the store as screens do.
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <AppContainerWrapper />
        <UpdateChecker />
        <OverlayHost />
        <ToastHost />
      </SafeAreaProvider>
    </Provider>
  );
}
