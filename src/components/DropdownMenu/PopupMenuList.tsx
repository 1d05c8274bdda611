/*
 * Holds the state of a popup list and draws it inside `PopupModal`. The owner opens it through the
 * handle with entries, an anchor position and a callback; these are stored as state, and each
 * render derives the box's place from them. Choosing a standard entry calls the stored callback
 * and then closes, while the dimmed layer closes without a choice. Both ways end in `onClose`,
 * which also reports the new status.
 */
import { Fragment, type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import {
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/components/tokens';

import { type AnchorPosition, popupPlacement } from './placement';
import { PopupModal } from './PopupModal';
import { screenMetrics } from './screenMetrics';

export type MenuEntry = unknown;
export type MenuCallback<T> = (item: T, index: number) => void;

export interface PopupMenuListHandle<T = MenuEntry> {
  /**
   * The entries given here replace the ones from the props for this opening.
   */
  onShow(menuList: T[], position: AnchorPosition, callback: MenuCallback<T>): void;
  onClose(): void;
}

export interface PopupMenuListProps<T = MenuEntry> {
  /**
   * Read only as the initial state; a later change of this prop isn't shown until `onShow` passes
   * a new list.
   */
  menuList: T[];
  /** The field that names an entry. */
  label?: string;
  /** The name of the active entry. */
  content?: string;
  /** The gap between the anchor and the box. */
  paddingWidth?: number;
  /** Draws one entry itself; such an entry handles its own presses and leaves the list open. */
  privateMenuItem?: (item: T, index: number, active: boolean) => ReactNode;
  /**
   * Applied after the computed placement, so its values win. A numeric `right` also feeds into the
   * placement, which then leaves out the left edge and fits the maximum width.
   */
  modalStyle?: ViewStyle;
  activeMenuStyle?: StyleProp<ViewStyle>;
  unActiveMenuStyle?: StyleProp<ViewStyle>;
  activeMenuTextStyle?: StyleProp<TextStyle>;
  unActiveMenuTextStyle?: StyleProp<TextStyle>;
  listStyle?: StyleProp<ViewStyle>;
  listHeader?: () => ReactNode;
  separator?: () => ReactNode;
  /** 1 when the list opens, 0 once it has closed. */
  openStatus?: (status: 0 | 1) => void;
  ref?: Ref<PopupMenuListHandle<T>>;
}

/**
 * An object is named by its `label` field, or by an empty string when that is null or undefined;
 * other values are converted directly. With the label "name", { name: "A" } and the plain string
 * "A" both give "A".
 */
function nameOf(item: unknown, label: string): string {
  if (item !== null && typeof item === 'object') return String((item as Record<string, unknown>)[label] ?? '');
  return String(item);
}

const defaultSeparator = () => <View style={styles.separator} />;

/** A list box shown next to an anchor over a dimmed window, opened and closed by its handle. */
export function PopupMenuList<T = MenuEntry>({ ref, ...props }: PopupMenuListProps<T>) {
  const { label = 'name', content = '', paddingWidth = 0, privateMenuItem, modalStyle, openStatus } = props;
  const separator = props.separator ?? defaultSeparator;
  const [menuList, setMenuList] = useState<T[]>(props.menuList);
  const [visible, setVisible] = useState(false);
  const [position, setPosition] = useState<AnchorPosition | undefined>(undefined);
  // The callback is wrapped in an object because a state setter given a bare function would call
  // it as an updater instead of storing it.
  const [opening, setOpening] = useState<{ chosen?: MenuCallback<T> }>({});

  const onClose = () => {
    setVisible(false);
    openStatus?.(0);
  };
  // `onShow` sets the entries, the position and the visibility together, so the box is not drawn
  // at an earlier anchor's place.
  useImperativeHandle(ref, () => ({
    onShow(list, at, chosen) {
      openStatus?.(1);
      setOpening({ chosen });
      setMenuList(list);
      setPosition(at);
      setVisible(true);
    },
    onClose,
  }));

  // Undefined until the first opening. The status bar's height is passed on Android only; a
  // `right` that isn't a number, such as a percentage, is left out because the placement
  // calculates with it.
  const placement = position
    ? popupPlacement(position, {
        windowWidth: screenMetrics.screenWidth,
        windowHeight: screenMetrics.screenHeight,
        statusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
        paddingWidth,
        right: typeof modalStyle?.right === 'number' ? modalStyle.right : undefined,
        ios: Platform.OS === 'ios',
      })
    : undefined;

  const drawEntry = (item: T, index: number) => {
    const name = nameOf(item, label);
    // Entries are compared by name, so two entries of the same name are both marked active.
    const active = name === content;
    // Returns before the touchable wrapper is built, so neither the stored callback nor `onClose`
    // is attached to a custom entry.
    if (privateMenuItem) return privateMenuItem(item, index, active);
    return (
      <TouchableOpacity
        accessibilityRole="menuitem"
        style={active ? props.activeMenuStyle : props.unActiveMenuStyle}
        onPress={() => {
          // The choice is handed on before the closing is reported, so the owner sees the entry
          // first and then status 0.
          opening.chosen?.(item, index);
          onClose();
        }}
      >
        <Text
          style={[
            { fontSize: screenMetrics.Size(14), color: active ? palette.menuActive : palette.black },
            active ? props.activeMenuTextStyle : props.unActiveMenuTextStyle,
          ]}
        >
          {name}
        </Text>
      </TouchableOpacity>
    );
  };

  // The separator goes before each entry but the first, so three entries get two. Index keys allow
  // entries of the same name, but tie any state inside a custom entry to its position in the list.
  return (
    <PopupModal visible={visible} onClose={onClose}>
      <View testID="popup-menu" style={[placement, modalStyle]}>
        <ScrollView style={props.listStyle} showsVerticalScrollIndicator={false}>
          {props.listHeader?.()}
          {menuList.map((item, index) => (
            <Fragment key={index}>
              {index > 0 ? separator() : null}
              {drawEntry(item, index)}
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: palette.dividerLight },
});
