export { toastState, TOAST_DURATION_MS, getShownToast, subscribeToToast, type ShownToast } from './toastState';
export { toastUtil } from './ToastUtil';
export type { ToastPosition } from './types';
