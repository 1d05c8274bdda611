import type { ReactNode } from 'react';

import { centredOverlayProps, OverlayModal, type OverlayAnimation } from './OverlayModal';
import { type OverlayContentProps, OverlayService } from './OverlayService';

/** The content shown in the frame closes it by emitting this event. */
export const DEVICE_EVENT_CLOSE_CONFIRM_MODAL = 'CommonConfirmModal:Close';

export interface CommonConfirmProps {
  children: ReactNode;
  animationIn?: OverlayAnimation;
  animationOut?: OverlayAnimation;
}

function ConfirmContent({ props, visible }: OverlayContentProps<CommonConfirmProps>) {
  return (
    <OverlayModal
      visible={visible}
      animationIn={props.animationIn ?? 'bounceIn'}
      animationOut={props.animationOut ?? 'fadeOut'}
      {...centredOverlayProps}
      testID="confirm"
    >
      {props.children}
    </OverlayModal>
  );
}

/** A centred frame for content the caller builds; only its close event or `hideImmediately` closes it. */
export const commonConfirmModal = new OverlayService<CommonConfirmProps>({
  slot: 'CommonConfirmModal',
  closeEvent: DEVICE_EVENT_CLOSE_CONFIRM_MODAL,
  content: ConfirmContent,
});
