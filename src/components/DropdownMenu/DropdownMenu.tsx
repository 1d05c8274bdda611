/*
 * Joins a pressable anchor to a `PopupMenuList`. A press hides the keyboard, measures the anchor
 * and then opens the list through its handle, passing the entries, the anchor's box and the
 * callback for a choice. The list's open state lives in `PopupMenuList`, not here.
 */
import { type ComponentRef, type ReactNode, useRef } from 'react';
import { Keyboard, type StyleProp, TouchableOpacity, type View, type ViewStyle } from 'react-native';

import { measureAnchor } from './measureAnchor';
import { PopupMenuList, type PopupMenuListHandle, type PopupMenuListProps } from './PopupMenuList';

export interface DropdownMenuProps<T> extends Omit<PopupMenuListProps<T>, 'ref'> {
  children: ReactNode;
  onPress?: (item: T) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** An anchor that opens its list of entries next to itself; a chosen entry goes to `onPress`. */
export function DropdownMenu<T>({
  children,
  onPress,
  containerStyle,
  testID,
  accessibilityLabel,
  ...listProps
}: DropdownMenuProps<T>) {
  const anchor = useRef<ComponentRef<typeof View>>(null);
  const list = useRef<PopupMenuListHandle<T>>(null);
  const open = () => {
    Keyboard.dismiss();
    // Taken at the press, so the measurement callback uses the entries of that moment.
    const { menuList } = listProps;
    measureAnchor(anchor, (position) => {
      // With no entries the list stays closed and `openStatus` isn't called.
      if (menuList.length === 0) return;
      // Drops the index that the list passes along, as `onPress` takes only the entry.
      list.current?.onShow(menuList, position, (item) => onPress?.(item));
    });
  };
  return (
    <>
      <TouchableOpacity
        ref={anchor}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        activeOpacity={0.7}
        style={containerStyle}
        onPress={open}
      >
        {children}
      </TouchableOpacity>
      <PopupMenuList<T> {...listProps} ref={list} />
    </>
  );
}
