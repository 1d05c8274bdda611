import * as ScreenOrientation from 'expo-screen-orientation';

type Mocked = typeof ScreenOrientation & { __emitOrientationChange(orientation: ScreenOrientation.Orientation): void };

/** Turns the simulated device: every orientation listener hears the change (see jest/setup/40-screenOrientation). */
export function emitOrientationChange(orientation: ScreenOrientation.Orientation): void {
  (ScreenOrientation as Mocked).__emitOrientationChange(orientation);
}
