export { noteRequestSent, type RequestKind } from '@/services/meetings/approvals/outstandingRequests';
export { useDeferUntilForeground } from './useDeferUntilForeground';
export { useHandleCameraApply } from './useHandleCameraApply';
export { useHandleMicrophoneApply } from './useHandleMicrophoneApply';
export { useHandleShareApply } from './useHandleShareApply';
