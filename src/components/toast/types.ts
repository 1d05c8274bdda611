export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

/** One toast. */
export interface ToastRecord {
  message: string;
  duration: ToastDuration;
  position: ToastPosition;
  /** Vertical shift in physical pixels; negative raises the toast. */
  addPixelsY?: number;
}

/** Shows one toast at a time: a new `show` replaces the one on screen. */
export interface ToastModule {
  show(record: ToastRecord): void;
  /** Removes the toast on screen, if any, at once. */
  hide(): void;
}
