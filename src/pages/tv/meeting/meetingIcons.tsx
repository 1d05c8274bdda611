import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import type { TVIconComponent } from '@/components/tv/TVButton';

type IonName = ComponentProps<typeof Ionicons>['name'];

/**
 * A picture of the Ionicons set for the large-screen buttons: in the colour given here, else in the one
 * its control gives, else dark, as the buttons' grounds mostly are light.
 */
export function meetingIcon(name: IonName, fixedColor?: string): TVIconComponent {
  return function MeetingIcon({ size, color }: { size: number; color?: string }) {
    return <Ionicons name={name} size={size} color={fixedColor ?? color ?? meetingPalette.panelText} />;
  };
}

/**
 * A bar button's pictures: dark on its white square, and white on its focused look, which lets the dark bar
 * through.
 */
export function barIcons(name: IonName): { iconComponent: TVIconComponent; activeIconComponent: TVIconComponent } {
  return { iconComponent: meetingIcon(name), activeIconComponent: meetingIcon(name, meetingPalette.white) };
}
