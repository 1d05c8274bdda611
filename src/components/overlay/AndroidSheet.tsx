import { ScrollView, StatusBar, TouchableHighlight, View } from 'react-native';

import { Text } from '@/components/Text';
import { createStyles } from '@/utils/createStyles';

import type { ActionSheetLayoutProps } from './actionSheetTypes';
import { palette } from '@/components/theme';

/** A white panel of left-aligned rows in the caller's order; the cancel choice is an ordinary row. */
export function AndroidSheet({ title, options, destructiveButtonIndex, onChoose }: ActionSheetLayoutProps) {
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

const styles = createStyles({
  panel: { width: '100%', minHeight: '200rem', maxHeight: '80%', backgroundColor: palette.white },
  titleRow: { height: '100rem', marginTop: '20rem', justifyContent: 'center', paddingHorizontal: '40rem' },
  title: { fontSize: '28rem', color: palette.text, textAlign: 'left' },
  row: { height: '100rem', justifyContent: 'center', paddingHorizontal: '40rem', backgroundColor: palette.white },
  option: { fontSize: '34rem', color: palette.textStrong, textAlign: 'left' },
  destructive: { color: palette.danger },
});
