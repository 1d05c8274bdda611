import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/components/tokens';

/** The whole number a text gives; a text that is no number gives 0. */
export function countOf(text: string | number): number {
  const value = Number(text);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** Width and text of the badge of `n`; none at 0 or less. */
export function badgeLook(n: number): { width: number; text: string } | null {
  if (n <= 0) return null;
  if (n < 10) return { width: 12, text: String(n) };
  if (n < 100) return { width: 16, text: String(n) };
  return { width: 20, text: '99+' };
}

/** The red badge of a count, such as the unread chat messages. */
export function CountBadge({ text }: { text: string | number }) {
  const look = badgeLook(countOf(text));
  if (!look) return null;
  return (
    <View testID="count-badge" style={[styles.badge, { width: look.width }]} pointerEvents="none">
      <Text style={styles.text}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    height: 12,
    borderRadius: 6,
    backgroundColor: palette.alertBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, fontSize: 9, fontFamily: 'PingFangSC-Semibold', textAlign: 'center' },
});
