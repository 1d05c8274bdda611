import { ActionSheetLayout } from './ActionSheetLayout';
import { OverlayModal, overlayPlacement, type OverlayAnimation } from './OverlayModal';
import { type OverlayContentProps, OverlayService } from './OverlayService';

export const DEVICE_EVENT_CLOSE_ACTION_SHEET_MODAL = 'ActionSheetModal:Close';

/** The chosen index is reported this long after the choice, once the sheet is out of the way. */
export const ACTION_SHEET_CALLBACK_DELAY_MS = 100;

export interface ActionSheetProps {
  title?: string;
  /** The choices in the caller's order; callers put the cancel choice last. */
  options: readonly string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  actionSheetCallback: (index: number) => void;
  needHideImmediately?: boolean;
  animationIn?: OverlayAnimation;
  animationOut?: OverlayAnimation;
}

function ActionSheetContent({ props, visible, controller }: OverlayContentProps<ActionSheetProps>) {
  const cancelButtonIndex = props.cancelButtonIndex ?? 0;
  const onChoose = (index: number) => {
    if (index === cancelButtonIndex) {
      controller.close();
      return;
    }
    if (props.needHideImmediately ?? true) controller.hideImmediately();
    else controller.close();
    setTimeout(() => props.actionSheetCallback(index), ACTION_SHEET_CALLBACK_DELAY_MS);
  };
  return (
    <OverlayModal
      visible={visible}
      animationIn={props.animationIn ?? 'slideInUp'}
      animationOut={props.animationOut ?? 'slideOutDown'}
      backdropOpacity={0.3}
      onBackdropPress={controller.close}
      style={overlayPlacement.bottom}
      testID="action-sheet"
    >
      <ActionSheetLayout
        title={props.title}
        options={props.options}
        cancelButtonIndex={cancelButtonIndex}
        destructiveButtonIndex={props.destructiveButtonIndex}
        onChoose={onChoose}
      />
    </OverlayModal>
  );
}

/** A list of choices rising from the bottom edge. */
export const actionSheetModal = new OverlayService<ActionSheetProps>({
  slot: 'ActionSheetModal',
  closeEvent: DEVICE_EVENT_CLOSE_ACTION_SHEET_MODAL,
  content: ActionSheetContent,
});
