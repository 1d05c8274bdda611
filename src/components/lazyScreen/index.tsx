import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles } from '@/utils/createStyles';

/** A screen's component: at once (a deferred require on a device) or once its chunk has arrived (the web). */
export type ScreenLoad = () => ComponentType | Promise<ComponentType>;

/**
 * A navigator's `getComponent` for a screen that is not the first one: the screen's module loads when the
 * screen is first drawn, and only then. While a chunk is on its way the page shows a spinner; a chunk that
 * fails to arrive leaves a text and a button that fetches it again.
 */
export function lazyScreen(load: ScreenLoad): () => ComponentType {
  let screen: ComponentType | undefined;
  return () => {
    if (screen) return screen;
    const loaded = load();
    if (!(loaded instanceof Promise)) {
      screen = loaded;
      return screen;
    }
    let Loaded = fromChunk(loaded);
    screen = function LazyScreen(props: object) {
      const [attempt, setAttempt] = useState(0);
      const retry = () => {
        Loaded = fromChunk(Promise.resolve().then(load));
        setAttempt(attempt + 1);
      };
      return (
        <LoadBoundary key={attempt} onRetry={retry}>
          <Suspense fallback={<ScreenLoading />}>
            <Loaded {...props} />
          </Suspense>
        </LoadBoundary>
      );
    };
    return screen;
  };
}

const fromChunk = (chunk: Promise<ComponentType>) => lazy(() => chunk.then((component) => ({ default: component })));

function ScreenLoading() {
  return (
    <View style={styles.page} testID="lazy-screen-loading">
      <ActivityIndicator size="large" color={palette.primary} accessibilityLabel={i18t('加载中')} />
    </View>
  );
}

class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="lazy-screen-failed">
        <Text style={styles.failure}>{i18t('加载失败')}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={this.props.onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{i18t('重试')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = createStyles({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  failure: { fontSize: fontSizes.input, color: palette.text },
  retry: { marginTop: spacing.m, paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  retryText: { fontSize: fontSizes.input, color: palette.primary },
});
