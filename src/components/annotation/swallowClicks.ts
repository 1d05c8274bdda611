import type { ViewProps } from 'react-native';

/** Touches drawn on the canvas go nowhere else by the responder system alone. */
export const swallowClicks: ViewProps = {};
