/*
 * Lays out ten round digit buttons from a table of rows and reports each press to the caller as a
 * digit. It keeps no entered number of its own, so collecting the digits and limiting their count
 * is up to the caller.
 */
import { View } from 'react-native';

import { tvPalette } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

import { TVCircleButton } from './TVCircleButton';

/**
 * The digits are strings because they serve as label, React key and reported value; they must stay
 * unique.
 */
const ROWS = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9'], ['0']] as const;

export interface TVNumberPadProps {
  disabled?: boolean;
  /**
   * Receives one character, such as "0", ready to be appended to a text.
   */
  onValueChange?: (digit: string) => void;
  /** The "1" key takes the first focus of the screen. */
  autoFocus?: boolean;
}

/** The digit keys 1 to 9 in three rows and 0 alone below them. */
export function TVNumberPad({ disabled = false, onValueChange, autoFocus = false }: TVNumberPadProps) {
  // One size for all the keys, in place of the round button's larger default.
  const size = remValue('100rem');
  return (
    <View style={styles.pad}>
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((digit) => (
            <View key={digit} style={styles.key}>
              <TVCircleButton
                size={size}
                text={digit}
                textStyle={styles.digit}
                disabled={disabled}
                hasTVPreferredFocus={autoFocus && digit === '1'}
                defaultBackgroundColor={tvPalette.transparent}
                defaultBorderColor={tvPalette.padBorder}
                activeBorderColor={tvPalette.outline}
                activeTextColor={tvPalette.outline}
                disabledTextColor={tvPalette.padDisabled}
                disabledBorderColor={tvPalette.padDisabled}
                onPress={() => onValueChange?.(digit)}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `digit` replaces the label size the round button derives from its own: 30rem instead of a
 * quarter of 100rem, which is 25rem.
 */
const styles = createStyles({
  pad: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  key: { margin: '12rem' },
  digit: { fontSize: '30rem' },
});
