import { ScrollView, StyleSheet, TouchableHighlight, View } from 'react-native';

import { Text } from '@/components/Text';
import { createStyles } from '@/utils/createStyles';

import type { ActionSheetLayoutProps } from './actionSheetTypes';
import { palette } from '@/components/theme';

/**
 * The grey block of choices in the caller's order with the cancel choice moved out to a separate bold
 * button at the end. Only the drawing order changes: each press reports the caller's own index.
 */
export function IosSheet({
  title,
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  onChoose,
}: ActionSheetLayoutProps) {
  const choices = options.map((_, index) => index).filter((index) => index !== cancelButtonIndex);
  const hasCancel = cancelButtonIndex >= 0 && cancelButtonIndex < options.length;
  return (
    <View style={styles.panel} testID="action-sheet-panel">
      <ScrollView bounces={false}>
        <View style={styles.block}>
          {title ? (
            <View style={[styles.titleRow, choices.length > 0 && styles.hairline]}>
              <Text style={styles.title}>{title}</Text>
            </View>
          ) : null}
          {choices.map((index, position) => (
            <TouchableHighlight
              key={index}
              accessibilityRole="button"
              underlayColor="#C8CAC9"
              style={[styles.row, position < choices.length - 1 && styles.hairline]}
              onPress={() => onChoose(index)}
            >
              <Text style={[styles.option, index === destructiveButtonIndex && styles.destructive]}>
                {options[index]}
              </Text>
            </TouchableHighlight>
          ))}
        </View>
        {hasCancel ? (
          <TouchableHighlight
            accessibilityRole="button"
            underlayColor={palette.divider}
            style={styles.cancel}
            onPress={() => onChoose(cancelButtonIndex)}
          >
            <Text
              style={[
                styles.option,
                styles.cancelText,
                cancelButtonIndex === destructiveButtonIndex && styles.destructive,
              ]}
            >
              {options[cancelButtonIndex]}
            </Text>
          </TouchableHighlight>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = createStyles({
  panel: { width: '100%', maxHeight: '80%', marginBottom: '20rem', backgroundColor: 'transparent' },
  // The rounded, clipped block gives the title (or first row) and the last row their outer corners.
  block: { marginHorizontal: '20rem', borderRadius: '20rem', backgroundColor: '#DBDDDC', overflow: 'hidden' },
  titleRow: { height: '100rem', justifyContent: 'center', backgroundColor: '#DBDDDC' },
  title: { fontSize: '28rem', color: palette.text, textAlign: 'center' },
  row: { height: '115rem', justifyContent: 'center', backgroundColor: '#DBDDDC' },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#9D9CA1' },
  option: { fontSize: '40rem', color: '#1182E0', textAlign: 'center' },
  destructive: { color: palette.danger },
  cancel: {
    height: '115rem',
    marginTop: '16rem',
    marginHorizontal: '20rem',
    borderRadius: '20rem',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  cancelText: { fontWeight: 'bold' },
});
