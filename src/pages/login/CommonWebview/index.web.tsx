/*
 * Browser counterpart of the native web view page: it takes the address and title from the same
 * hook but shows them in an iframe, with a spinner until the frame reports back.
 */
import { createElement, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { palette } from '@/components/tokens';

import { useWebPage, webPageStyles as styles } from './webPage';

/**
 * Plain CSS for a DOM element; `border: 0` removes the frame border browsers draw by default.
 */
const FRAME_STYLE = { flex: 1, border: 0, width: '100%', height: '100%' };

/** The agreement or privacy page in a frame, which may not move the app's own page. */
export function CommonWebview() {
  const { uri, title } = useWebPage();
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      {createElement('iframe', {
        src: uri,
        title,
        style: FRAME_STYLE,
        sandbox: 'allow-same-origin allow-scripts allow-popups',
        onLoad: () => setLoading(false),
        // An error event ends the spinner as well, so it does not keep turning.
        onError: () => setLoading(false),
      })}
      {loading ? (
        <ActivityIndicator testID="web-spinner" size="large" color={palette.spinner} style={styles.spinner} />
      ) : null}
    </View>
  );
}
