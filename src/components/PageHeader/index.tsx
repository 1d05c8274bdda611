/*
 * Draws a bar of three parts, a left slot, a one-line title and a right slot, and makes it taller
 * in portrait so that they sit below the status bar. The status-bar height and the horizontal flag
 * come from the store, so the bar follows a rotation once the store has it. Unless the caller
 * fills or hides the left slot, it holds a button that goes back one screen.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { spacing } from '@/components/tokens';
import { useAppSelector } from '@/store';
import { selectIsHorizontal, selectPortraitStatusBarHeight } from '@/store/common/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { backIconName } from './backIcon';

export interface PageHeaderProps {
  title?: string;
  /**
   * Replaces the back button. Null and undefined fall back to it, so an empty slot needs
   * `hideDefaultHeaderLeft`.
   */
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  /**
   * Has an effect only when no `headerLeft` is given.
   */
  hideDefaultHeaderLeft?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * As a component of its own it calls `useNavigation` only when it is drawn, so a header without
 * the default button does not need a navigator around it.
 */
function BackButton() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="back"
      style={styles.back}
      onPress={() => navigation.goBack()}
    >
      <AntDesign name={backIconName} size={remValue('40rem')} color={theme.navigationBarTitleColor} />
    </TouchableOpacity>
  );
}

/** The header row of pages that draw their own header; room for the status bar only in portrait. */
export function PageHeader({ title, headerLeft, headerRight, hideDefaultHeaderLeft = false, style }: PageHeaderProps) {
  const statusBarHeight = useAppSelector(selectPortraitStatusBarHeight);
  const horizontal = useAppSelector(selectIsHorizontal);
  // Goes into both the padding and the height, because React Native counts padding as part of the
  // height. With a status bar of 30 and 90rem worth 90, the row is 120 high and its contents still
  // have 90.
  const top = horizontal ? 0 : statusBarHeight;
  return (
    <View testID="page-header" style={[styles.row, { paddingTop: top, height: remValue('90rem') + top }, style]}>
      <View style={styles.side}>{headerLeft ?? (hideDefaultHeaderLeft ? null : <BackButton />)}</View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{headerRight}</View>
    </View>
  );
}

/**
 * The equal minimum width of both sides keeps the title in the middle of the bar; a side that
 * grows past 150rem pushes it off centre.
 */
const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.navigationBarBackgroundColor },
  side: { minWidth: '150rem', height: '100%', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  back: { paddingLeft: spacing.m, height: '100%', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: '36rem', fontWeight: 'bold', color: theme.navigationBarTitleColor },
});
