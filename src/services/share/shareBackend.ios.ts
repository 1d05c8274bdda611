import { AppState } from 'react-native';

import { RecordComponent, ScreenRecorder } from '@/platform/screenRecorder';

import type { ShareBackend } from './shareBackend.types';

/** The system's broadcast, run by the application's extension as a channel member of its own. */
export const shareBackend: ShareBackend = {
  broadcast: true,
  // A camera switched on in the background would be stopped by the system at once.
  cameraMayReopen: () => AppState.currentState === 'active',
  halt: () => ScreenRecorder.stopRecord(),
  async start() {
    RecordComponent.openRecorder();
  },
  // The broadcast's end announces the stop.
  async stop() {
    ScreenRecorder.stopRecord();
  },
};
