import { StatusBar } from 'react-native';

import { DeviceEventType } from '@/utils/deviceEventType';

import { FeedbackPanel } from './feedback/FeedbackPanel';
import { overlayPlacement, OverlayModal, type OverlayAnimation } from './OverlayModal';
import { type OverlayContentProps, OverlayService } from './OverlayService';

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

/** The rating and the thanks wait for a choice; the other panels close on the back key and the backdrop. */
const UNCLOSABLE: readonly FeedbackKind[] = ['rating', 'thanks'];

function FeedbackContent({
  props: { kind, props },
  visible,
  controller,
}: OverlayContentProps<{ kind: FeedbackKind; props: FeedbackModalProps }>) {
  const close = UNCLOSABLE.includes(kind) ? undefined : controller.close;
  return (
    <OverlayModal
      visible={visible}
      animationIn={props.animationIn ?? 'bounceIn'}
      animationOut={props.animationOut ?? 'fadeOut'}
      backdropOpacity={0.3}
      onBackdropPress={close}
      onBackButtonPress={close}
      style={overlayPlacement[props.position ?? 'center']}
      testID="feedback"
    >
      <FeedbackPanel kind={kind} />
    </OverlayModal>
  );
}

const panel = new OverlayService<{ kind: FeedbackKind; props: FeedbackModalProps }>({
  slot: 'FeedbackModal',
  closeEvent: DeviceEventType.FeedbackModalClose,
  content: FeedbackContent,
});

/** The feedback overlay: rating, thanks, quality analysis and advice panels, one at a time. */
class FeedbackModal {
  show(kind: FeedbackKind, props: FeedbackModalProps = {}): void {
    StatusBar.setHidden(true);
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
