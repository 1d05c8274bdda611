/*
 * Draws the dark rounded boxes of the status modal: a spinner, an icon or plain text on a shared
 * base style. The components hold no state and no timers; visibility, placement and closing belong
 * to the modal that wraps them.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { ActivityIndicator, type StyleProp, type TextStyle, View } from 'react-native';

import { antIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

export type IconBoxType = 'warning' | 'error' | 'success';

/**
 * Needs one entry per IconBoxType, since the type is used directly as the key; a type without an
 * icon fails the type check at that lookup.
 */
const ICONS = { warning: antIcons.warning, error: antIcons.error, success: antIcons.success } as const;

/**
 * Missing or empty text leaves just the spinner, without the gap the text's top margin would add.
 */
export function LoadingBox({ text }: { text?: string }) {
  return (
    <View style={[styles.box, styles.loadingBox]} testID="modal-loading-box">
      <ActivityIndicator size="small" color={palette.white} style={styles.spinner} />
      {text ? <Text style={styles.loadingText}>{text}</Text> : null}
    </View>
  );
}

/**
 * The test id carries the type, so 'success' gives modal-success-box, which the service tests look
 * up.
 */
export function IconTextBox({ type, text }: { type: IconBoxType; text?: string }) {
  return (
    <View style={[styles.box, styles.iconBox]} testID={`modal-${type}-box`}>
      <AntDesign name={ICONS[type]} size={remValue('56rem')} color={palette.white} />
      {text ? <Text style={styles.iconText}>{text}</Text> : null}
    </View>
  );
}

/**
 * textStyle comes after the base style, so the caller's values win.
 */
export function TextBox({ text, textStyle }: { text?: string; textStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={[styles.box, styles.textBox]} testID="modal-text-box">
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

/**
 * The loading box has a fixed height, whereas the icon box sets only a minimum and grows with
 * wrapped text.
 */
const styles = createStyles({
  box: {
    backgroundColor: palette.scrimStrong,
    borderRadius: '8rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: { height: '192rem', minWidth: '192rem', maxWidth: '556rem', paddingHorizontal: '24rem' },
  spinner: { transform: [{ scale: 1.6 }] },
  loadingText: {
    marginTop: spacing.m,
    color: palette.white,
    fontSize: fontSizes.body,
    lineHeight: '36rem',
    textAlign: 'center',
  },
  iconBox: { minHeight: '192rem', minWidth: '192rem', maxWidth: '500rem', padding: spacing.m },
  iconText: {
    marginTop: spacing.s,
    color: palette.white,
    fontSize: fontSizes.body,
    lineHeight: '38rem',
    textAlign: 'center',
  },
  textBox: { minWidth: '192rem', maxWidth: '600rem', paddingHorizontal: spacing.m, paddingVertical: '24rem' },
  text: { color: palette.white, fontSize: fontSizes.input, lineHeight: '45rem', textAlign: 'center' },
});
