/*
 * Shows the route's page in a native web view, under a spinner that goes once loading ends.
 * `useWebPage` supplies the address, and an address the view asks about goes to `webViewDecision`,
 * which has it loaded here, handed to the system or dropped.
 */
import { useState } from 'react';
import { ActivityIndicator, Linking, StatusBar, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { palette } from '@/components/tokens';

import { useWebPage, webPageStyles as styles } from './webPage';
import { webViewDecision } from './webViewPolicy';

/** The agreement or privacy page of the channel, in the interface's language. */
export function CommonWebview() {
  const { uri } = useWebPage();
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <WebView
        source={{ uri }}
        style={styles.web}
        onLoadEnd={() => setLoading(false)}
        onShouldStartLoadWithRequest={({ url }) => {
          const decision = webViewDecision(url);
          // A rejected hand-over, as when no app takes the address, is ignored; the web view stays
          // on its page either way.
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
