import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The iOS broadcast picker: its view sits on the meeting screen, and `openRecorder` opens it. */
export interface RecordComponentModule {
  /** Opens the system's broadcast picker; a broadcast the user starts there is reported by `ScreenRecorder`. */
  openRecorder(): void;
}

export interface RecordPickerViewProps {
  style?: StyleProp<ViewStyle>;
}

export type RecordPickerViewComponent = ComponentType<RecordPickerViewProps>;
