export { OverlayHost } from './OverlayHost';
export {
  OVERLAY_REMOVAL_DELAY_MS,
  OverlayService,
  type OverlayContentProps,
  type OverlayController,
  type OverlayServiceOptions,
} from './OverlayService';
export { EVENT_HIDE_MODAL, modalService, type ModalProps, type ShowTextMessage } from './ModalService';
export { actionSheetModal, DEVICE_EVENT_CLOSE_ACTION_SHEET_MODAL, type ActionSheetProps } from './ActionSheetModal';
export { alertModal, DEVICE_EVENT_CLOSE_ALERT_MODAL, type AlertButton, type AlertProps } from './AlertModal';
export {
  DEVICE_EVENT_CLOSE_FULL_SCREEN_BUTTON_GORUP_MODAL,
  fullScreenButtonGroupModal,
  type FullScreenButton,
  type FullScreenButtonGroupProps,
} from './FullScreenButtonGroupModal';
export { commonConfirmModal, DEVICE_EVENT_CLOSE_CONFIRM_MODAL, type CommonConfirmProps } from './CommonConfirmModal';
export { EVENT_HIDE_PICKER_MODAL, pickerModal, type PickerProps } from './PickerModal';
export { EVENT_HIDE_LIST_PICKER_MODAL, listPickerModal, type ListPickerProps } from './ListPickerModal';
export { datePickerModal } from './DatePickerModal';
export { multiPickerModal } from './MultiPickerModal';
