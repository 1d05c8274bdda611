import { Toast } from './toastState';
import type { ToastDuration, ToastPosition } from './types';

const EMPTY_TEXT = '未知数据';
/** Bottom toasts sit 170 pixels above the platform's bottom position. */
const BOTTOM_ADD_PIXELS_Y = -170;

function showToast(text: string | null | undefined, duration: ToastDuration, position: ToastPosition): void {
  // The latest toast wins: the one on screen goes first.
  Toast.hide();
  Toast.show({
    message: text || EMPTY_TEXT,
    duration,
    position,
    ...(position === 'bottom' ? { addPixelsY: BOTTOM_ADD_PIXELS_Y } : {}),
  });
}

type ShowText = (text?: string | null) => void;

/** Short messages over every screen; texts are shown as given. */
export const ToastUtil: Record<
  'shortTop' | 'longTop' | 'shortCenter' | 'longCenter' | 'shortBottom' | 'longBottom',
  ShowText
> = {
  shortTop: (text) => showToast(text, 'short', 'top'),
  longTop: (text) => showToast(text, 'long', 'top'),
  shortCenter: (text) => showToast(text, 'short', 'center'),
  longCenter: (text) => showToast(text, 'long', 'center'),
  shortBottom: (text) => showToast(text, 'short', 'bottom'),
  longBottom: (text) => showToast(text, 'long', 'bottom'),
};
