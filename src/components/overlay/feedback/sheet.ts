import type { FeedbackModalProps } from '../FeedbackModal';

/** The analysis and advice panels come up from the bottom as sheets. */
export const SHEET: FeedbackModalProps = { position: 'bottom', animationIn: 'slideInUp', animationOut: 'slideOutDown' };
