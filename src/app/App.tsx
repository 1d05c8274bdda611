import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/overlay';
import { Text } from '@/components/Text';
import { ToastHost } from '@/components/ToastHost';
import { store } from '@/store';

import { useLostSignInObserver } from './observers/lostSignIn';
import { usePresenterNoticeObserver } from './observers/presenterNotices';

/** Root until the application container is in place: the store, the overlays and the toasts above a plain page. */
export function App() {
  useLostSignInObserver();
  usePresenterNoticeObserver();
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.page}>
          <Text style={styles.title}>Quorvix</Text>
        </View>
        <OverlayHost />
        <ToastHost />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#1a1a1a' },
});
