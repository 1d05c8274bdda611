import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

export interface PickerBarProps {
  leftText: string;
  rightText: string;
  onLeft: () => void;
  onRight: () => void;
  /** The list picker's buttons have a fixed width. */
  buttonWidth?: number;
}

/** The bar above both pickers: a grey left button and a blue right button. */
export function PickerBar({ leftText, rightText, onLeft, onRight, buttonWidth }: PickerBarProps) {
  const width = buttonWidth === undefined ? undefined : { width: buttonWidth };
  return (
    <View style={styles.bar}>
      <TouchableOpacity accessibilityRole="button" style={[styles.button, width]} onPress={onLeft}>
        <Text style={[styles.text, styles.left]}>{leftText}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" style={[styles.button, width]} onPress={onRight}>
        <Text style={[styles.text, styles.right]}>{rightText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The white full-width sheet of both pickers; each sets its own height. */
export const pickerStyles = createStyles({
  sheet: { width: '100%', backgroundColor: palette.white },
});

const styles = createStyles({
  bar: {
    height: '88rem',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
    borderBottomWidth: '1rem',
    borderBottomColor: palette.divider,
  },
  button: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.m },
  text: { fontSize: fontSizes.title },
  left: { color: palette.textMuted },
  right: { color: palette.link },
});
