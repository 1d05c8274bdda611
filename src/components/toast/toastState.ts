import type { ToastDuration, ToastModule, ToastRecord } from './types';

/** Android's own short and long toast lengths. */
export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

export interface ShownToast extends ToastRecord {
  /** New for every `show`, so the host redraws even for the same text. */
  id: number;
}

let current: ShownToast | null = null;
let nextId = 1;
let expiry: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setCurrent(toast: ShownToast | null): void {
  current = toast;
  listeners.forEach((listener) => listener());
}

/** The toast state lives here, not in the host, so toasts shown before the host mounts still time out. */
class ToastState implements ToastModule {
  show(record: ToastRecord): void {
    clearTimeout(expiry);
    const toast: ShownToast = { ...record, id: nextId++ };
    setCurrent(toast);
    expiry = setTimeout(() => {
      if (current === toast) {
        setCurrent(null);
      }
    }, TOAST_DURATION_MS[record.duration]);
  }

  hide(): void {
    clearTimeout(expiry);
    expiry = undefined;
    if (current) {
      setCurrent(null);
    }
  }
}

export const toastState = new ToastState();

export function getShownToast(): ShownToast | null {
  return current;
}

export function subscribeToToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
