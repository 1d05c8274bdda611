/*
 * Provides focusable rows for settings lists: a category button, a tick row and a switch row. All
 * of them go through `useRow`, which joins the focus state and press handling of `useFocusedPress`
 * with the caller's callbacks and returns `active` for drawing and `touchable` for spreading onto
 * the touchable. `ValueRow` adds the value, its accessibility state and the focus background, and
 * the tick and switch rows fill in its content. No row stores its value: a press reports the
 * wanted one, and the row changes when its parent passes it back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { type StyleProp, Switch, type TextStyle, View, type ViewStyle } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { useFocusedPress } from '@/components/tv/focusedPress';
import { TVTouchable } from '@/components/tv/TVTouchable';
import { createStyles, remValue } from '@/utils/createStyles';

interface FocusableRowProps {
  hasTVPreferredFocus?: boolean;
  /** Drawn as focused without the focus. */
  customIsFocus?: boolean;
  disabled?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  defaultBackgroundColor?: string;
  activeBackgroundColor?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The focus look and the press rules of a row, with its own focus callbacks. */
function useRow(props: FocusableRowProps, press: () => void) {
  const look = useFocusedPress(press);
  // `active` affects the drawing alone. `customIsFocus` makes a row look focused without asking
  // for the remote's focus, which is what `hasTVPreferredFocus` is for.
  return {
    active: look.focused || props.customIsFocus === true,
    touchable: {
      testID: props.testID,
      activeOpacity: 1,
      disabled: props.disabled,
      hasTVPreferredFocus: props.hasTVPreferredFocus,
      // Both calls are needed: the first keeps `focused` true to the screen, the second tells the
      // caller. A caller's handler put straight on the touchable would replace this one, and the
      // row would no longer light up.
      onFocus: () => {
        look.onFocus();
        props.onFocus?.();
      },
      onBlur: () => {
        look.onBlur();
        props.onBlur?.();
      },
      onPress: look.onPress,
    },
  };
}

export interface TVCategoryButtonProps extends FocusableRowProps {
  mainText: string;
  subText?: string;
  onPress?: () => void;
  defaultBottomBorderColor?: string;
  activeBottomBorderColor?: string;
  defaultLeftBorderColor?: string;
  activeLeftBorderColor?: string;
  mainTextStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
}

/** A category of a settings list: a row with a wide left border, its active colours while focused. */
export function TVCategoryButton({
  mainText,
  subText,
  onPress,
  defaultBottomBorderColor = tvPalette.categoryBottom,
  activeBottomBorderColor = defaultBottomBorderColor,
  defaultLeftBorderColor = tvPalette.white,
  activeLeftBorderColor = defaultLeftBorderColor,
  defaultBackgroundColor = tvPalette.white,
  activeBackgroundColor = defaultBackgroundColor,
  mainTextStyle,
  subTextStyle,
  ...props
}: TVCategoryButtonProps) {
  // An active colour left out falls back to its default colour, so focus leaves that part
  // unchanged; the settings categories, for example, pass no bottom colour and keep one bottom
  // line. These defaults refer to earlier parameters, so each default colour must stay listed
  // before its active one. `wrapperStyle` comes last in the style list and can override the
  // colours.
  const { active, touchable } = useRow(props, () => onPress?.());
  return (
    <TVTouchable
      {...touchable}
      accessibilityLabel={mainText}
      style={[
        styles.category,
        {
          borderBottomColor: active ? activeBottomBorderColor : defaultBottomBorderColor,
          borderLeftColor: active ? activeLeftBorderColor : defaultLeftBorderColor,
          backgroundColor: active ? activeBackgroundColor : defaultBackgroundColor,
        },
        props.wrapperStyle,
      ]}
    >
      <Text style={[styles.mainText, mainTextStyle]}>{mainText}</Text>
      {subText !== undefined && <Text style={[styles.subText, subTextStyle]}>{subText}</Text>}
    </TVTouchable>
  );
}

interface ValueRowProps extends FocusableRowProps {
  text: string;
  value: boolean;
  /**
   * `next` is the value wanted, not the one shown. Rows used as radio buttons may ignore it.
   */
  onPress?: (next: boolean) => void;
}

/** A row that holds a value: focusable, its background following the focus, a press handing over the other value. */
function ValueRow({
  role,
  text,
  value,
  onPress,
  defaultBackgroundColor = tvPalette.white,
  activeBackgroundColor = tvPalette.focusFill,
  children,
  ...props
}: ValueRowProps & { role: 'checkbox' | 'switch'; children: ReactNode }) {
  // The opposite of the drawn value is handed over: a row showing true calls `onPress(false)`.
  // Without `onPress` a press does nothing, as with the microphone rows.
  const { active, touchable } = useRow(props, () => onPress?.(!value));
  return (
    <TVTouchable
      {...touchable}
      accessibilityRole={role}
      accessibilityLabel={text}
      accessibilityState={{ checked: value, disabled: props.disabled === true }}
      style={[
        styles.item,
        { backgroundColor: active ? activeBackgroundColor : defaultBackgroundColor },
        props.wrapperStyle,
      ]}
    >
      {children}
    </TVTouchable>
  );
}

export interface TVCheckItemProps extends ValueRowProps {
  defaultTextStyle?: StyleProp<TextStyle>;
  checkedTextStyle?: StyleProp<TextStyle>;
}

/** A row that is ticked or not; a press hands over the other value. */
export function TVCheckItem({ defaultTextStyle, checkedTextStyle, ...props }: TVCheckItemProps) {
  // The checked styles follow the default ones so that they win; when the row is not ticked the
  // entry is `false`, which React Native skips. The icon takes its size as a prop and not through
  // `createStyles`, so the rem length goes through `remValue`.
  return (
    <ValueRow role="checkbox" {...props}>
      <Text style={[styles.itemText, defaultTextStyle, props.value && [styles.checkedText, checkedTextStyle]]}>
        {props.text}
      </Text>
      {props.value && (
        <Ionicons name={ionIcons.checked} size={remValue('30rem')} color={tvPalette.categoryChosenBorder} />
      )}
    </ValueRow>
  );
}

export interface TVSwitchItemProps extends ValueRowProps {
  textStyle?: StyleProp<TextStyle>;
}

const switchTrack = { false: tvPalette.switchOff, true: tvPalette.switchOn };

/** A row with a switch before its text; the row and the switch both flip it. */
export function TVSwitchItem({ textStyle, ...props }: TVSwitchItemProps) {
  // `focusable={false}` leaves the row as the single stop for the remote. A touch on the switch
  // itself arrives through `onValueChange` and not through the row's press, but both report the
  // same value: from false, either one calls `onPress(true)`.
  return (
    <ValueRow role="switch" {...props}>
      <View style={styles.switchRow}>
        <Switch
          value={props.value}
          disabled={props.disabled}
          focusable={false}
          onValueChange={(next) => props.onPress?.(next)}
          trackColor={switchTrack}
          thumbColor={tvPalette.white}
        />
        <Text style={[styles.itemText, styles.switchText, textStyle]}>{props.text}</Text>
      </View>
    </ValueRow>
  );
}

/**
 * The category's borders have a fixed width and change only in colour, so its text does not shift
 * on focus. Value rows have a minimum height and can grow with a long text.
 */
const styles = createStyles({
  category: {
    height: '80rem',
    justifyContent: 'center',
    paddingHorizontal: '20rem',
    borderLeftWidth: '8rem',
    borderBottomWidth: '1rem',
  },
  mainText: { fontSize: '26rem', color: tvPalette.text },
  subText: { fontSize: '18rem', color: tvPalette.timeLabel },
  item: {
    minHeight: '60rem',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '20rem',
    borderRadius: '6rem',
  },
  itemText: { fontSize: '24rem', color: tvPalette.text },
  checkedText: { color: tvPalette.categoryChosenBorder },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchText: { marginLeft: '16rem' },
});
