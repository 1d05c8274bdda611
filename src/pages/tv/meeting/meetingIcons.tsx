import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import type { TVIconComponent } from '@/components/tv/TVButton';

type IonName = ComponentProps<typeof Ionicons>['name'];

/** A picture of the Ionicons set for the large-screen buttons, in the colour given (dark by default, as the buttons' grounds are light). */
export function meetingIcon(name: IonName, color: string = meetingPalette.panelText): TVIconComponent {
  return function MeetingIcon({ size, color: given }: { size: number; color?: string }) {
    return <Ionicons name={name} size={size} color={given ?? color} />;
  };
}
