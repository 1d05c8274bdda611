import type { ComponentRef } from 'react';
import type { View } from 'react-native';

/** A view the tour points at. */
export type TourTarget = ComponentRef<typeof View>;

/** A registered step: its name, its place and its explanation, and the view it points at. */
export interface TourStep {
  name: string;
  order: number;
  text: string;
  target: TourTarget | null;
}

/** What the tour tells its screen. */
export interface TourEvents {
  start: undefined;
  stop: undefined;
}
