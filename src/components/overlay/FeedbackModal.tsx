/*
 * Shows one feedback panel at a time in an overlay that callers drive through the feedbackModal
 * singleton. A show call passes the kind and its display props to an OverlayService, which renders
 * FeedbackContent with them. The same singleton is handed down through context, so the panel's
 * content can switch or close the overlay it sits in.
 */
import { StatusBar } from 'react-native';

import { DeviceEventType } from '@/utils/deviceEventType';

import {
  type FeedbackControls,
  FeedbackControlsContext,
  type FeedbackKind,
  type FeedbackModalProps,
} from './feedback/feedbackControls';
import { FeedbackPanel } from './feedback/FeedbackPanel';
import { overlayPlacement, OverlayModal } from './OverlayModal';
import { type OverlayContentProps, OverlayService } from './OverlayService';

export { feedbackSheet } from './feedback/feedbackControls';

/** The rating and the thanks wait for a choice; the other panels close on the back key and the backdrop. */
const UNCLOSABLE: readonly FeedbackKind[] = ['rating', 'thanks'];

function FeedbackContent({
  props: { kind, props },
  visible,
  controller,
}: OverlayContentProps<{ kind: FeedbackKind; props: FeedbackModalProps }>) {
  // For "rating" and "thanks" both close handlers become undefined; "analysis", "advise" or any
  // other text gets the controller's close.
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
      <FeedbackControlsContext.Provider value={feedbackModal}>
        <FeedbackPanel kind={kind} />
      </FeedbackControlsContext.Provider>
    </OverlayModal>
  );
}

/**
 * The content refers to feedbackModal, which is declared further down; that works because it is
 * read only when the content renders, after the module has finished loading.
 */
const panel = new OverlayService<{ kind: FeedbackKind; props: FeedbackModalProps }>({
  slot: 'FeedbackModal',
  closeEvent: DeviceEventType.FeedbackModalClose,
  content: FeedbackContent,
});

/** The feedback overlay: rating, thanks, quality analysis and advice panels, one at a time. */
class FeedbackModal implements FeedbackControls {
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

/**
 * Callers and the context share this one instance, so a show from inside a panel reaches the same
 * overlay slot.
 */
export const feedbackModal = new FeedbackModal();
