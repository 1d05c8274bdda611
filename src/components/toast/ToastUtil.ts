import { toastState } from './toastState';
import type { ToastDuration, ToastPosition } from './types';

const EMPTY_TEXT = '未知数据';
/** Bottom toasts sit 170 pixels above the platform's bottom position. */
const BOTTOM_ADD_PIXELS_Y = -170;

function showToast(text: string | null | undefined, duration: ToastDuration, position: ToastPosition): void {
  // The latest toast wins: the one on screen goes first.
  toastState.hide();
  toastState.show({
    message: text || EMPTY_TEXT,
    duration,
    position,
    ...(position === 'bottom' ? { addPixelsY: BOTTOM_ADD_PIXELS_Y } : {}),
  });
}

type ShowText = (text?: string | null) => void;

/** Short messages over every screen; texts are shown as given. */
class ToastUtil {
  readonly shortTop: ShowText = (text) => showToast(text, 'short', 'top');
  readonly longTop: ShowText = (text) => showToast(text, 'long', 'top');
  readonly shortCenter: ShowText = (text) => showToast(text, 'short', 'center');
  readonly longCenter: ShowText = (text) => showToast(text, 'long', 'center');
  readonly shortBottom: ShowText = (text) => showToast(text, 'short', 'bottom');
  readonly longBottom: ShowText = (text) => showToast(text, 'long', 'bottom');
}

export const toastUtil = new ToastUtil();
