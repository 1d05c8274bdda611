import type { ComponentType } from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { palette } from '@/components/tokens';

// react-native-web colours the thumb of the on state apart; the native platforms ignore the prop.
const TokenSwitch = Switch as ComponentType<SwitchProps & { activeThumbColor?: string }>;

const trackColor = { false: palette.switchTrackOff, true: palette.switchTrackOn };

/** A switch in the app's colours, not the platform's. */
export function AppSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor' | 'ios_backgroundColor'>) {
  return (
    <TokenSwitch
      {...props}
      trackColor={trackColor}
      thumbColor={palette.switchThumb}
      activeThumbColor={palette.switchThumb}
      ios_backgroundColor={palette.switchTrackOff}
    />
  );
}
