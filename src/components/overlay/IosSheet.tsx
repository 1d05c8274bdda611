/*
 * Draws the action sheet as a clipped block holding an optional title and the choices, followed by
 * a detached cancel button. Choices are handled as indices into options from start to finish, so a
 * press hands the caller's number to onChoose with no mapping back. The component keeps no state
 * and closes nothing itself; what follows a press is up to the owner of onChoose.
 */
import { ScrollView, StyleSheet, TouchableHighlight, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

import type { ActionSheetLayoutProps } from './actionSheetTypes';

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
  // Holds indices, not texts, so two options with the same text stay distinct in both key and
  // report. With three options and cancel at 0 this gives [1, 2], and pressing the first drawn row
  // reports 1.
  const choices = options.map((_, index) => index).filter((index) => index !== cancelButtonIndex);
  // An index outside the list, such as -1, removes nothing above and draws no cancel button, so
  // options[cancelButtonIndex] is read only within range.
  const hasCancel = cancelButtonIndex >= 0 && cancelButtonIndex < options.length;
  // Hairlines separate neighbours: the title gets one only if a choice follows, and the last
  // choice has none. The cancel button is inside the ScrollView, so in a list taller than the
  // panel it scrolls along with the rows. React Native lets later entries of a style array win,
  // which is why destructive comes after option.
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
              underlayColor={palette.sheetPressed}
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

/**
 * The panel's maxHeight is what makes a long list scroll instead of growing past the screen.
 */
const styles = createStyles({
  panel: { width: '100%', maxHeight: '80%', marginBottom: spacing.s, backgroundColor: 'transparent' },
  // The rounded, clipped block gives the title (or first row) and the last row their outer corners.
  block: {
    marginHorizontal: spacing.s,
    borderRadius: '20rem',
    backgroundColor: palette.sheetBackground,
    overflow: 'hidden',
  },
  titleRow: { height: '100rem', justifyContent: 'center', backgroundColor: palette.sheetBackground },
  title: { fontSize: fontSizes.body, color: palette.text, textAlign: 'center' },
  row: { height: '115rem', justifyContent: 'center', backgroundColor: palette.sheetBackground },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.sheetHairline },
  option: { fontSize: fontSizes.large, color: palette.sheetOption, textAlign: 'center' },
  destructive: { color: palette.danger },
  cancel: {
    height: '115rem',
    marginTop: '16rem',
    marginHorizontal: spacing.s,
    borderRadius: '20rem',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  cancelText: { fontWeight: 'bold' },
});
