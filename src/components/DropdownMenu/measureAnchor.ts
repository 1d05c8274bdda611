import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

import type { AnchorPosition } from './placement';

/** The anchor's box in window coordinates, once the platform has measured it. */
export function measureAnchor(
  anchor: RefObject<ComponentRef<typeof View> | null>,
  measured: (at: AnchorPosition) => void,
) {
  anchor.current?.measureInWindow((left, top, width, height) => measured({ left, top, width, height }));
}
