export { Toast, TOAST_DURATION_MS, getShownToast, subscribeToToast, type ShownToast } from './toastState';
export { ToastUtil } from './ToastUtil';
export type { ToastDuration, ToastModule, ToastPosition, ToastRecord } from './types';
