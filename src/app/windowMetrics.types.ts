import type { Metrics } from 'react-native-safe-area-context';

/** What every variant of the start's window metrics offers. */
export interface WindowMetricsVariant {
  /** The window's frame and safe-area insets when the root is first drawn; null when not known yet. */
  startWindowMetrics(): Metrics | null;
}
