import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';

/** A page that shows only its title: it stands for a screen that is not built yet. */
export function PlainScreen({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="plain-screen">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** A route's stand-in screen showing the translated title (or a route name, which is not translated). */
export function plainScreen(title: string, translate = true): ComponentType {
  function Plain() {
    return <PlainScreen title={translate ? i18t(title) : title} />;
  }
  Plain.displayName = `PlainScreen(${title})`;
  return Plain;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  title: { fontSize: 20, color: palette.textStrong },
});
