import type { ReactElement } from 'react';

/** A member's meter level, held by its button across microphone changes; what it is is the variant's. */
export type MeterLevel = object;

export interface MicrophoneMeterViewProps {
  level: MeterLevel;
  /** The icon's side in pixels. */
  side: number;
  color: string;
}

/** What every variant of the volume meter offers. */
export interface MicrophoneMeterVariant {
  /** The level of the member's voice, moved by a spring while the microphone is on; it stays put while off. */
  useMeterLevel(userId: string, microphoneOn: boolean): MeterLevel;
  /** The level picture seen through the meter's window over the microphone picture. */
  MicrophoneMeterView(props: MicrophoneMeterViewProps): ReactElement;
}
