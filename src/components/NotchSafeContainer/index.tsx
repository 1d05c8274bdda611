/*
 * Stacks a header over the page content and pads the content on the one side where the notch now
 * is. Orientation and status-bar height come from the store, so a change of either draws the
 * padding anew. Two tables lead from the orientation to a side and from the side to a style key.
 * The header lies outside the padded view and gets no padding from here.
 */
import type { ReactNode } from 'react';
import { StatusBar, type StyleProp, View, type ViewStyle } from 'react-native';

import { theme } from '@/components/theme';
import { useAppSelector } from '@/store';
import { selectPortraitStatusBarHeight, selectSpecificOrientation } from '@/store/common/selectors';
import type { SpecificOrientation } from '@/store/common/types';
import { createStyles } from '@/utils/createStyles';

import { hasNotch } from './hasNotch';

/**
 * Only an explicit `false` turns a side off; a missing side counts as allowed.
 */
export interface NotchPadding {
  left?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
}

export interface NotchSafeContainerProps {
  children?: ReactNode;
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
  notchPadding?: NotchPadding;
}

/**
 * The side is that of the screen as it is now held, not of the device itself.
 */
const NOTCH_SIDE: Record<SpecificOrientation, keyof NotchPadding> = {
  PORTRAIT: 'top',
  PORTRAITUPSIDEDOWN: 'bottom',
  'LANDSCAPE-LEFT': 'left',
  'LANDSCAPE-RIGHT': 'right',
};

const PADDING_STYLE = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

/** Padding that keeps the content clear of the notch on the side it faces, where that side is allowed. */
export function notchPaddingStyle(
  notch: boolean,
  orientation: SpecificOrientation,
  statusBarHeight: number,
  notchPadding: NotchPadding = {},
): ViewStyle {
  // With 'LANDSCAPE-LEFT', a height of 44 and `{ right: false }` the side is 'left', which is not
  // turned off, so the result is `{ paddingLeft: 44 }`. An orientation that is not in the table at
  // run time gives no side and so no padding.
  const side = NOTCH_SIDE[orientation];
  if (!notch || !side || notchPadding[side] === false) return {};
  return { [PADDING_STYLE[side]]: statusBarHeight };
}

/** A page frame: a dark-content status bar, the header, then the children filling the rest. */
export function NotchSafeContainer({ children, header, style, notchPadding }: NotchSafeContainerProps) {
  // The portrait height is used in landscape too, where it serves as the width kept free beside
  // the notch.
  const statusBarHeight = useAppSelector(selectPortraitStatusBarHeight);
  const orientation = useAppSelector(selectSpecificOrientation);
  return (
    <View style={[styles.page, style]}>
      <StatusBar barStyle="dark-content" />
      {header}
      <View
        testID="notch-safe-content"
        style={[styles.content, notchPaddingStyle(hasNotch(), orientation, statusBarHeight, notchPadding)]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: theme.navigationBarBackgroundColor },
  content: { flex: 1 },
});
