import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { serverURLs } from '@/api/ServerURLs';
import { OverlayHost } from '@/components/overlay';
import { AppUpdate } from '@/pages/main/AppUpdate';
import { QelAppUpdate } from '@/pages/tv/QelAppUpdate';
import { ToastHost } from '@/components/ToastHost';
import { qiroClient } from '@/services/qiro/QiroClient';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { isAndroidQel } from '@/utils/isAndroidQel';

import { AppContainerWrapper } from './AppContainerWrapper';
import { initServices } from './initServices';
import { startInvitationListeners } from './invitation';
import { useLostSignInObserver } from './observers/lostSignIn';
import { usePresenterNoticeObserver } from './observers/presenterNotices';

/**
 * The root: the store above every screen and overlay, the container and the edition's update checker.
 * It applies the stored server address, starts the services, hides the splash screen without waiting
 * for them and hands links and the clipboard to the invitation handling.
 */
export function App() {
  useLostSignInObserver();
  usePresenterNoticeObserver();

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
    const invitations = startInvitationListeners();
    return () => {
      // The root view is destroyed: release the services and stop listening for invitations.
      qiroClient.uninit();
      void talkService.leaveChannel();
      invitations.remove();
    };
  }, []);

  // The overlay host is inside the store's provider, so overlays read and change the store as screens do.
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppContainerWrapper />
        {isAndroidQel() ? <QelAppUpdate /> : <AppUpdate />}
        <OverlayHost />
        <ToastHost />
      </SafeAreaProvider>
    </Provider>
  );
}
