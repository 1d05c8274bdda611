import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { useTvFocusHandler } from '@/components/useTvFocusHandler';
import { VerticalGradient } from '@/components/VerticalGradient';
import { createStyles, remValue } from '@/utils/createStyles';
import { isTelevision } from '@/utils/isTelevision';

/** The footer bar's own colour, which every cell takes. */
export const FOOTER_COLOR = palette.meetingBar;
export const PRESSED_OPACITY = 0.25;
export const FOCUS_GRADIENT = { from: palette.focusGradientFrom, to: palette.focusGradientTo } as const;

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** A remote control needs no press dimming: the focus shows where it is. */
export function pressedOpacity(): number {
  return isTelevision() ? 1 : PRESSED_OPACITY;
}

export interface FooterButtonProps {
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
  /** What the cell does, for assistive technology: its caption. */
  accessibilityLabel?: string;
}

/** One cell of the footer: its share of the row, its content centred in a column. */
export function FooterButton({ onPress, children, testID, accessibilityLabel }: FooterButtonProps) {
  const [focused, onFocus, onBlur] = useTvFocusHandler();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      activeOpacity={pressedOpacity()}
      style={styles.cell}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={() => onPress?.()}
    >
      {focused ? <VerticalGradient id="footer-button-focus" {...FOCUS_GRADIENT} /> : null}
      {children}
    </TouchableOpacity>
  );
}

/** A 44-unit picture over its caption. */
export function FooterButtonContent({ source, text = '' }: { source: IconName; text?: string }) {
  return (
    <View style={styles.content}>
      <View style={styles.pictureBox}>
        <Ionicons name={source} size={remValue('44rem')} color={palette.white} />
      </View>
      <Text style={styles.caption}>{text}</Text>
    </View>
  );
}

export const footerCaptionStyle = { fontSize: fontSizes.caption, color: palette.white, textAlign: 'center' } as const;

const styles = createStyles({
  cell: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: FOOTER_COLOR },
  content: { alignItems: 'center', justifyContent: 'center' },
  pictureBox: { height: '44rem', marginBottom: '6rem', alignItems: 'center', justifyContent: 'center' },
  caption: footerCaptionStyle,
});
