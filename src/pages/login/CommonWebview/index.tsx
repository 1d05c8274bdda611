import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Linking, StatusBar, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { palette } from '@/components/tokens';
import { currentLanguage } from '@/locales/language';
import type { WebPageParams } from '@/navigation';
import { createStyles } from '@/utils/createStyles';

import { webViewDecision } from './webViewPolicy';

// Opened without a page (by route name alone): nothing to show.
const BLANK_PAGE = 'about:blank';

/** The agreement or privacy page of the channel, in the interface's language. */
export function CommonWebview() {
  const { params } = useRoute<RouteProp<{ page: WebPageParams | undefined }, 'page'>>();
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <WebView
        source={{ uri: params?.uri[currentLanguage()] ?? BLANK_PAGE }}
        style={styles.web}
        onLoadEnd={() => setLoading(false)}
        onShouldStartLoadWithRequest={({ url }) => {
          const decision = webViewDecision(url);
          if (decision === 'openOutside') Linking.openURL(url).catch(() => undefined);
          return decision === 'load';
        }}
      />
      {loading ? (
        <ActivityIndicator testID="web-spinner" size="large" color={palette.spinner} style={styles.spinner} />
      ) : null}
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.white },
  web: { flex: 1 },
  spinner: { position: 'absolute', top: 50, left: 0, right: 0 },
});
