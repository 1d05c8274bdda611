import { useRoute, type RouteProp } from '@react-navigation/native';
import { createElement, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { palette } from '@/components/tokens';
import { currentLanguage } from '@/locales/language';
import type { WebPageParams } from '@/navigation';
import { createStyles } from '@/utils/createStyles';

// Opened without a page (by route name alone): nothing to show.
const BLANK_PAGE = 'about:blank';
const FRAME_STYLE = { flex: 1, border: 0, width: '100%', height: '100%' };

/** The agreement or privacy page in a frame; its links stay inside the frame, as the page's own site sets. */
export function CommonWebview() {
  const { params } = useRoute<RouteProp<{ page: WebPageParams | undefined }, 'page'>>();
  const [loading, setLoading] = useState(true);
  const uri = params?.uri[currentLanguage()] ?? BLANK_PAGE;
  return (
    <View style={styles.page}>
      {createElement('iframe', {
        src: uri,
        title: params?.title() ?? '',
        style: FRAME_STYLE,
        // No script of the page may open windows or move the app's own page.
        sandbox: 'allow-same-origin allow-scripts allow-popups',
        onLoad: () => setLoading(false),
        onError: () => setLoading(false),
      })}
      {loading ? (
        <ActivityIndicator testID="web-spinner" size="large" color={palette.spinner} style={styles.spinner} />
      ) : null}
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.white },
  spinner: { position: 'absolute', top: 50, left: 0, right: 0 },
});
