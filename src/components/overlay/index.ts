export { OverlayHost } from './OverlayHost';
export {
  OVERLAY_REMOVAL_DELAY_MS,
  OverlayService,
  type OverlayContentProps,
  type OverlayController,
  type OverlayServiceOptions,
} from './OverlayService';
export { EVENT_HIDE_MODAL, ModalService, type ModalProps, type ShowTextMessage } from './ModalService';
export { ActionSheetModal, DEVICE_EVENT_CLOSE_ACTION_SHEET_MODAL, type ActionSheetProps } from './ActionSheetModal';
export { AlertModal, DEVICE_EVENT_CLOSE_ALERT_MODAL, type AlertButton, type AlertProps } from './AlertModal';
export {
  DEVICE_EVENT_CLOSE_FULL_SCREEN_BUTTON_GORUP_MODAL,
  FullScreenButtonGroupModal,
  type FullScreenButton,
  type FullScreenButtonGroupProps,
} from './FullScreenButtonGroupModal';
export { CommonConfirmModal, DEVICE_EVENT_CLOSE_CONFIRM_MODAL, type CommonConfirmProps } from './CommonConfirmModal';
export { EVENT_HIDE_PICKER_MODAL, PickerModal, type PickerProps } from './PickerModal';
export { EVENT_HIDE_LIST_PICKER_MODAL, ListPickerModal, type ListPickerProps } from './ListPickerModal';
