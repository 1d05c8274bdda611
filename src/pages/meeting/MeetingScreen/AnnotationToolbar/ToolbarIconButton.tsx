/*
 * Draws a pressable toolbar item whose size is fixed at 100rem square, so that a row of them has a
 * predictable width.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/components/tokens';
import { createStyles, remValue } from '@/utils/createStyles';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** One item of the toolbar: an icon above its caption. */
export function ToolbarIconButton({
  icon,
  caption,
  captionColor = palette.white,
  onPress,
  testID,
  children,
}: {
  icon?: IconName;
  caption: string;
  /**
   * Colours the icon as well as the caption, so an active item changes both through one value.
   */
  captionColor?: string;
  onPress(): void;
  testID?: string;
  /** Drawn in place of the icon. */
  children?: ReactNode;
}) {
  // Children win over the icon because of the ?? operator; null or undefined children fall back to
  // it. With neither given, the caption stands alone.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.item} onPress={onPress}>
      {children ?? (icon ? <Ionicons name={icon} size={remValue('44rem')} color={captionColor} /> : null)}
      <Text style={[styles.caption, { color: captionColor }]}>{caption}</Text>
    </TouchableOpacity>
  );
}

const styles = createStyles({
  item: { width: '100rem', height: '100rem', alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: '20rem' },
});
