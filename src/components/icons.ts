import type { ComponentProps } from 'react';
import type AntDesign from '@expo/vector-icons/AntDesign';
import type Ionicons from '@expo/vector-icons/Ionicons';

type AntDesignName = ComponentProps<typeof AntDesign>['name'];
type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** Glyphs of the Ant Design set (outlined) used by the overlays and controls. */
export const antIcons = {
  warning: 'exclamation-circle',
  error: 'close-circle',
  success: 'check-circle',
  backIos: 'left',
  backAndroid: 'arrow-left',
  check: 'check',
  caretDown: 'caret-down',
  checkboxChecked: 'check-square',
  checkboxUnchecked: 'border',
  visible: 'eye',
  unvisible: 'eye-invisible',
} as const satisfies Record<string, AntDesignName>;

/** The Ant Design set here has no filled glyphs: the input's clear button takes the filled circle from Ionicons. */
export const ionIcons = {
  clear: 'close-circle',
} as const satisfies Record<string, IoniconName>;
