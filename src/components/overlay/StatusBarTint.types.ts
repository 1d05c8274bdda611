import type { ComponentType } from 'react';

/** What every variant of the status-bar tint offers. */
export interface StatusBarTintVariant {
  StatusBarTint: ComponentType<{ color: string }>;
}
