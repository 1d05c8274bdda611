import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/tokens';

/** One dot per page, the current one white. */
export function PageIndicator({ totalPageNum, currentIndex }: { totalPageNum: number; currentIndex: number }) {
  return (
    <View testID="page-indicator" style={styles.row} pointerEvents="none">
      {Array.from({ length: totalPageNum }, (_, page) => (
        <View
          key={page}
          testID={page === currentIndex ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, page > 0 && styles.gap, page === currentIndex ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  gap: { marginLeft: 5 },
  current: { backgroundColor: palette.white },
  other: { backgroundColor: palette.pageDot },
});
