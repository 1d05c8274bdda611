import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { BackHandler } from '@/platform/backHandler';
import { createStyles, remValue } from '@/utils/createStyles';

import { useFocusedPress } from './focusedPress';
import { TVTouchable } from './TVTouchable';

export interface TVDropdownItem<V> {
  label: string;
  value: V;
}

/** One row of a drop-down list: filled blue with white text while focused. */
function DropdownRow<V>({
  item,
  current,
  onChoose,
}: {
  item: TVDropdownItem<V>;
  current: boolean;
  onChoose: (value: V) => void;
}) {
  const { focused, ...press } = useFocusedPress(() => onChoose(item.value));
  return (
    <TVTouchable
      activeOpacity={1}
      accessibilityRole="menuitem"
      hasTVPreferredFocus={current}
      {...press}
      style={[styles.row, focused && styles.rowFocused]}
    >
      <Text style={[styles.rowText, focused && styles.rowTextFocused]}>{item.label}</Text>
    </TVTouchable>
  );
}

export interface TVDropdownListProps<V> {
  isVisible: boolean;
  items: readonly TVDropdownItem<V>[];
  /** The row of this value asks for the focus and is scrolled to. */
  value: V;
  onSelect: (value: V) => void;
  /** Asks the owner to close the list (a choice, or the back key). */
  onClose: () => void;
  rowHeight?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A drop-down list over the controls below its owner: opens scrolled to the current row, which takes the
 * focus; a choice or the back key closes it (the key goes no further).
 */
export function TVDropdownList<V>({
  isVisible,
  items,
  value,
  onSelect,
  onClose,
  rowHeight = remValue('60rem'),
  style,
}: TVDropdownListProps<V>) {
  const currentAt = items.findIndex((item) => item.value === value);

  useEffect(() => {
    if (!isVisible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible, onClose]);

  if (!isVisible) return null;
  return (
    <View style={[styles.list, style]}>
      <ScrollView showsVerticalScrollIndicator={false} contentOffset={{ x: 0, y: Math.max(0, currentAt) * rowHeight }}>
        {items.map((item, index) => (
          <View key={`${index}:${item.label}`} style={{ height: rowHeight }}>
            <DropdownRow
              item={item}
              current={index === currentAt}
              onChoose={(chosen) => {
                onSelect(chosen);
                onClose();
              }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export interface TVDropdownButtonProps {
  text: string;
  open: boolean;
  onPress: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Whether the button asks for the focus: from its list's closing (the list's row had the focus, and it
 * went with the list) until the focus has left the button again.
 */
function useFocusBackFromList(open: boolean): [wanted: boolean, left: () => void] {
  const [wanted, setWanted] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setWanted(!open);
  }
  return [wanted, () => setWanted(false)];
}

/** The button a drop-down list opens from, framed while focused or open; its list's closing gives it the focus. */
export function TVDropdownButton({ text, open, onPress, style, testID }: TVDropdownButtonProps) {
  const { focused, ...press } = useFocusedPress(onPress);
  const [focusBack, left] = useFocusBackFromList(open);
  return (
    <TVTouchable
      activeOpacity={1}
      testID={testID}
      aria-expanded={open}
      hasTVPreferredFocus={focusBack}
      {...press}
      onBlur={() => {
        press.onBlur();
        left();
      }}
      style={[styles.frame, (focused || open) && styles.frameFocused, style]}
    >
      <View style={[styles.box, (focused || open) && styles.boxFocused]}>
        <Text style={styles.buttonText}>{`${text} ${open ? '▲' : '▼'}`}</Text>
      </View>
    </TVTouchable>
  );
}

const styles = createStyles({
  list: {
    position: 'absolute',
    zIndex: 10,
    backgroundColor: tvPalette.white,
    shadowColor: tvPalette.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 8,
  },
  row: { flex: 1, justifyContent: 'center', paddingHorizontal: '20rem', backgroundColor: tvPalette.white },
  rowFocused: { backgroundColor: tvPalette.rowFocused },
  rowText: { fontSize: '28rem', color: tvPalette.text },
  rowTextFocused: { color: tvPalette.white },
  frame: { borderWidth: '4rem', borderRadius: '10rem', borderColor: tvPalette.transparent },
  frameFocused: { borderColor: tvPalette.inputFrame },
  box: {
    height: '75rem',
    justifyContent: 'center',
    paddingHorizontal: '16rem',
    borderWidth: '2rem',
    borderRadius: '8rem',
    borderColor: tvPalette.inputBorder,
  },
  boxFocused: { borderColor: tvPalette.inputFocused },
  buttonText: { fontSize: '30rem', color: tvPalette.text },
});
