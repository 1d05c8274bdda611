export { Toast, TOAST_DURATION_MS } from './toastState';
export { ToastHost } from './ToastHost';
export type { ToastDuration, ToastModule, ToastPosition, ToastRecord } from './types';
