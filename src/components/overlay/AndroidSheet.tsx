/*
 * Lays out an action sheet as an optional title above a scrolling list of pressable options. It
 * keeps no state: a press reports the option's index through onChoose, and what follows, closing
 * included, is left to the caller.
 */
import { ScrollView, StatusBar, TouchableHighlight, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

import type { ActionSheetLayoutProps } from './actionSheetTypes';

/** A white panel of left-aligned rows in the caller's order; the cancel choice is an ordinary row. */
export function AndroidSheet({ title, options, destructiveButtonIndex, onChoose }: ActionSheetLayoutProps) {
  // Indexes handed to onChoose are positions in options, the same numbering destructiveButtonIndex
  // uses; when that is undefined, no row takes the destructive colour. An empty title drops the
  // whole title row, not just its text.
  return (
    <View style={styles.panel} testID="action-sheet-panel">
      <StatusBar hidden />
      {title ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      <ScrollView>
        {options.map((option, index) => (
          <TouchableHighlight
            key={index}
            accessibilityRole="button"
            underlayColor={palette.divider}
            style={styles.row}
            onPress={() => onChoose(index)}
          >
            <Text style={[styles.option, index === destructiveButtonIndex && styles.destructive]}>{option}</Text>
          </TouchableHighlight>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The panel stops growing at 80% of its parent's height, and a longer list scrolls.
 */
const styles = createStyles({
  panel: { width: '100%', minHeight: '200rem', maxHeight: '80%', backgroundColor: palette.white },
  titleRow: { height: '100rem', marginTop: spacing.s, justifyContent: 'center', paddingHorizontal: spacing.l },
  title: { fontSize: fontSizes.body, color: palette.text, textAlign: 'left' },
  row: { height: '100rem', justifyContent: 'center', paddingHorizontal: spacing.l, backgroundColor: palette.white },
  option: { fontSize: fontSizes.heading, color: palette.textStrong, textAlign: 'left' },
  destructive: { color: palette.danger },
});
