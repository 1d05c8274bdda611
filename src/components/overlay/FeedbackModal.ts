import { DeviceEventType } from '@/utils/deviceEventType';

import type { OverlayAnimation } from './OverlayModal';
import { OverlayService } from './OverlayService';

/** "rating" is the meeting just left; any other text shows the rating as well. */
export type FeedbackKind = 'rating' | 'thanks' | 'analysis' | 'advise' | (string & {});

export interface FeedbackModalProps {
  position?: 'center' | 'bottom';
  animationIn?: OverlayAnimation;
  animationOut?: OverlayAnimation;
}

// The panels themselves come with the feedback pages; until then the overlay draws nothing.
const panel = new OverlayService<{ kind: FeedbackKind; props: FeedbackModalProps }>({
  slot: 'FeedbackModal',
  closeEvent: DeviceEventType.FeedbackModalClose,
  content: () => null,
});

/** The feedback overlay: rating, thanks, quality analysis and advice panels, one at a time. */
class FeedbackModal {
  show(kind: FeedbackKind, props: FeedbackModalProps = {}): void {
    panel.show({ kind, props });
  }

  hide(): void {
    panel.hide();
  }

  hideImmediately(): void {
    panel.hideImmediately();
  }
}

export const feedbackModal = new FeedbackModal();
