import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import type { WindowMetricsVariant } from './windowMetrics.types';

/** On a device the platform hands the metrics over before the root is drawn. */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}

// Every variant of this module answers to one contract.
({ startWindowMetrics }) satisfies WindowMetricsVariant;
