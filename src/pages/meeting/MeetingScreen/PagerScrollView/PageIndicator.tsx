import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/tokens';

/** One page's dot; drawn again only when it becomes or stops being the current one. */
const Dot = memo(function Dot({ current, spaced }: { current: boolean; spaced: boolean }) {
  return (
    <View
      testID={current ? 'page-dot-current' : 'page-dot'}
      style={[styles.dot, spaced && styles.gap, current ? styles.current : styles.other]}
    />
  );
});

/** One dot per page, the current one white; a page that comes or goes adds or takes one dot. */
export const PageIndicator = memo(function PageIndicator({
  totalPageNum,
  currentIndex,
}: {
  totalPageNum: number;
  currentIndex: number;
}) {
  return (
    <View testID="page-indicator" style={styles.row} pointerEvents="none">
      {Array.from({ length: totalPageNum }, (_, page) => (
        <Dot key={page} current={page === currentIndex} spaced={page > 0} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  gap: { marginLeft: 5 },
  current: { backgroundColor: palette.white },
  other: { backgroundColor: palette.pageDot },
});
