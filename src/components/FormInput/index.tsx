/*
 * Draws a row whose text belongs to the owner: `input` goes down as the value, and typing and
 * clearing both come back through `onValueChange`. The row itself keeps two flags, whether the
 * text is hidden and whether the field has the focus, and combines them with the props to decide
 * which buttons to draw. An owner that does not store the reported text and pass it back will not
 * see the field change for good.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, type StyleProp, type TextStyle, TouchableHighlight, View } from 'react-native';

import { FocusableTextInput } from '@/components/FocusableTextInput';
import { antIcons, ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';
import { isAndroidQel } from '@/utils/isAndroidQel';

export interface FormInputProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * An empty or missing text also keeps the clear button away, whatever the focus.
   */
  input?: string;
  /**
   * Gets the whole new text rather than the last keystroke; the clear button calls it with ''.
   */
  onValueChange?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Whether the text starts hidden. */
  secureTextEntry?: boolean;
  /**
   * The button's label and picture tell the present state, not what a press will do: 'unvisible'
   * while the text is hidden.
   */
  showVisibleButton?: boolean;
  showClearButton?: boolean;
  /**
   * Drawn last, to the right of the clear and show-or-hide buttons.
   */
  customRightChildren?: ReactNode;
  autoFocus?: boolean;
  hasTVPreferredFocus?: boolean;
  noBorder?: boolean;
}

// Only a remote control needs to see which button it is on; elsewhere a press shows nothing.
const tvHighlight = isAndroidQel();
/**
 * Undefined leaves the touchable's default dimming in force. The value 1, together with the
 * transparent underlay, is what makes a press invisible.
 */
const pressedOpacity = tvHighlight ? undefined : 1;

/** A labelled one-line input row with optional clear and show-or-hide buttons. */
export function FormInput({
  label,
  labelStyle,
  input,
  onValueChange,
  placeholder,
  placeholderTextColor = palette.placeholder,
  keyboardType = 'default',
  maxLength = 20,
  secureTextEntry = false,
  showVisibleButton = false,
  showClearButton = false,
  customRightChildren,
  autoFocus = false,
  hasTVPreferredFocus = false,
  noBorder = false,
}: FormInputProps) {
  // The prop only seeds this state. A later change of `secureTextEntry` has no effect while the
  // row stays mounted; from then on the button alone flips it.
  const [hidden, setHidden] = useState(secureTextEntry);
  // Can be set twice for one focus: FocusableTextInput calls `onFocus` when its wrapper takes the
  // focus and again when the input does. The repeat changes nothing, so the handler needs no
  // event.
  const [focused, setFocused] = useState(false);
  // The icons take their size as a number, so the rem length is converted here and not in the
  // style sheet.
  const iconSize = remValue('30rem');

  // An empty label or text is falsy, and the ternaries turn it into null; with `&&` the empty
  // string itself would become a child of a View.
  return (
    <View style={[styles.row, !noBorder && styles.border]}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <FocusableTextInput
        style={styles.inputWrapper}
        inputStyle={styles.input}
        value={input}
        onChangeText={onValueChange}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={hidden}
        autoFocus={autoFocus}
        hasTVPreferredFocus={hasTVPreferredFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <View style={styles.right}>
        {showClearButton && focused && input ? (
          <TouchableHighlight
            accessibilityRole="button"
            accessibilityLabel="clear"
            underlayColor={tvHighlight ? palette.text : 'transparent'}
            activeOpacity={pressedOpacity}
            hitSlop={{ left: 20, right: 20, top: 10, bottom: 10 }}
            onPress={() => onValueChange?.('')}
          >
            <Ionicons name={ionIcons.clear} size={iconSize} color={palette.clearIcon} />
          </TouchableHighlight>
        ) : null}
        {showVisibleButton ? (
          <TouchableHighlight
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'unvisible' : 'visible'}
            underlayColor={tvHighlight ? palette.divider : 'transparent'}
            activeOpacity={pressedOpacity}
            hitSlop={{ left: 10, right: 10 }}
            style={styles.visibleButton}
            onPress={() => setHidden(!hidden)}
          >
            <AntDesign
              name={hidden ? antIcons.unvisible : antIcons.visible}
              size={iconSize}
              color={palette.placeholder}
            />
          </TouchableHighlight>
        ) : null}
        {customRightChildren}
      </View>
    </View>
  );
}

/**
 * The wrapper takes the width that the label and the right part leave over, so the field narrows
 * when a button appears. Its full height makes the whole height of the row answer to a touch.
 */
const styles = createStyles({
  row: { height: '108rem', flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  border: { borderBottomWidth: '1rem', borderBottomColor: palette.inputBackground },
  label: { fontSize: fontSizes.input, color: palette.textStrong, marginRight: '34rem' },
  inputWrapper: { flex: 1, height: '100%', justifyContent: 'center' },
  input: { fontSize: fontSizes.input, textAlign: 'left', textAlignVertical: 'center', padding: 0 },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.m },
  visibleButton: { marginLeft: spacing.s },
});
