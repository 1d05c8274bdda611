/*
 * Draws a pressable pill with a bold label over a vertical gradient; the label, the press handler
 * and the gradient's id come from the caller.
 */
import { TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { VerticalGradient } from '@/components/VerticalGradient';
import { createStyles } from '@/utils/createStyles';

/** The plan screen's gold gradient button (the pay bar's and the enquiry's). */
export function GoldButton({ text, onPress, id }: { text: string; onPress: () => void; id: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
      <VerticalGradient from={palette.goldButtonFrom} to={palette.goldButtonTo} id={id} />
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height, 44 of 88, which makes the ends half circles; hidden overflow
 * clips the gradient to that outline.
 */
const styles = createStyles({
  button: {
    height: '88rem',
    borderRadius: '44rem',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: fontSizes.input, fontWeight: 'bold', color: palette.textTitle },
});
