import type { Metrics } from 'react-native-safe-area-context';

import type { WindowMetricsVariant } from './windowMetrics.types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's size and its safe-area insets, read at once. Without them the safe-area provider draws nothing
 * until its first effect has measured the page, and every screen would wait a render for it; it still
 * follows later changes itself.
 */
export function startWindowMetrics(): Metrics | null {
  const probe = document.createElement('div');
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const [top, right, bottom, left] = SIDES.map((side) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0);
  probe.remove();
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top, right, bottom, left },
  };
}

// Every variant of this module answers to one contract.
({ startWindowMetrics }) satisfies WindowMetricsVariant;
