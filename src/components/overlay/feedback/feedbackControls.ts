import { createContext, useContext } from 'react';

import type { OverlayAnimation } from '../OverlayModal';

/** "rating" is the meeting just left; any other text shows the rating as well. */
export type FeedbackKind = 'rating' | 'thanks' | 'analysis' | 'advise' | (string & {});

export interface FeedbackModalProps {
  position?: 'center' | 'bottom';
  animationIn?: OverlayAnimation;
  animationOut?: OverlayAnimation;
}

/** The analysis and advice panels come up from the bottom as sheets. */
export const feedbackSheet: FeedbackModalProps = {
  position: 'bottom',
  animationIn: 'slideInUp',
  animationOut: 'slideOutDown',
};

/** What a panel does to the overlay that draws it: another kind in its place, or the overlay closed. */
export interface FeedbackControls {
  show(kind: FeedbackKind, props?: FeedbackModalProps): void;
  hide(): void;
  hideImmediately(): void;
}

/**
 * The overlay hands itself to its panels here rather than the panels importing it, since it imports them to
 * draw them.
 */
export const FeedbackControlsContext = createContext<FeedbackControls | null>(null);

export function useFeedbackControls(): FeedbackControls {
  const controls = useContext(FeedbackControlsContext);
  if (!controls) throw new Error('A feedback panel is drawn only by the feedback overlay');
  return controls;
}
