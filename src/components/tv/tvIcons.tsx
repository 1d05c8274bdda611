import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { tvPalette } from '@/components/tokens';

import type { TVIconComponent } from './TVButton';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** A glyph as a large-screen control's picture, in the colour given (else the control's own). */
export function tvIcon(name: IoniconName, fixedColor?: string): TVIconComponent {
  function Icon({ size, color }: { size: number; color?: string }) {
    return <Ionicons name={name} size={size} color={fixedColor ?? color ?? tvPalette.text} />;
  }
  Icon.displayName = `TVIcon(${name})`;
  return Icon;
}
